/** English texts of what the app says after faults: an interrupted replacement, a missing output, a full disk. */
export const replacementRecoveryTexts = {
  // The name goes between the quotes unchanged, so whatever folder part it carries would show in
  // the text too.
  finished: (fileName: string): string => `The replacement of "${fileName}" was interrupted and has now been finished: the compressed video is in its place.`,
  undone: (fileName: string): string => `The replacement of "${fileName}" was interrupted and has been undone: the original video is back in its place.`,
  // Unlike its two neighbours it also takes a location, because here the user has to act: without
  // `backup` they could not find the original. For "/b/a.mp4" it reads "kept at /b/a.mp4; move it
  // back by hand."
  stuck: (fileName: string, backup: string): string =>
    `The replacement of "${fileName}" was interrupted and could not be finished. The original video is kept at ${backup}; move it back by hand.`,
} as const;

export const faultTexts = {
  outputMissingForDelete: 'The compressed video is missing or damaged, so the original video was not deleted.',
  diskFull: 'The disk is full. Free some space and compress again.',
  libraryNotWritable: 'The compressed videos could not be saved to the library: it is full or read-only. They are kept in the app for now.',
  batchAlreadyRunning: 'Another compression is running in this home. Wait until it ends, then try again.',
} as const;
