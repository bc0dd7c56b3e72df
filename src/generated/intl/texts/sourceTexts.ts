/** English texts about the files a batch takes in and gives out, built from their arguments. */
export const sourceMessages = {
  albumMoveFailedText: (fileName: string, reason: string): string =>
    `Could not put ${fileName} into the album "Tersio Compressor" (${reason}). It stays in the app: use Save or Share on the results page to keep it.`,
  unreadableVideoText: (fileName: string): string =>
    `${fileName} was left out: it holds no video that Tersio can read (it may be damaged, empty or sound only). Choose another file.`,
} as const;

/** Fixed English texts about the files a batch takes in and gives out. */
export const sourceTexts = {
  /** Under a tile whose size the library does not record. */
  unknownSizeText: 'unknown',
  noVideoToCompressText: 'There is no video to compress. Choose one or more videos first.',
} as const;
