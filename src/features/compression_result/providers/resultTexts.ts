/** The texts the results page's actions show. */
export const resultTexts = {
  selectedDeleted: 'Selected video successfully deleted',
  lastDeleted: 'Compressed video successfully deleted',
  deleteFailed: 'Failed to delete selected video',
  originalDeleted: 'Original video successfully deleted',
  originalDeleteFailed: 'Failed to delete original video',
  operationFailed: 'Operation failed',
  bothSame: 'Both are same video',
  originalReplaced: 'Original video successfully replaced',
  renamed: 'File rename successful',
  // A function because the text carries the file name, put between the quotes exactly as passed:
  // 'trip.mp4' gives: A file named "trip.mp4" already exists. Please choose another name.
  alreadyExists: (fileName: string): string => `A file named "${fileName}" already exists. Please choose another name.`,
} as const;
