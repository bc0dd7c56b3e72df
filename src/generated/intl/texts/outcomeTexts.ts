/** English texts that tell the user plainly how a video came out: larger, off target, cancelled, unreadable. */
export const outcomeTexts = {
  cancelledResultText: 'Cancelled',
  noOutputText: 'None',
  originalUnchangedText: 'Nothing was written; the original is unchanged.',
  largerThanOriginalNoteText: 'The original is smaller, so it is kept as it is.',
  unreadableVideoText: 'Unreadable',
  unreadableVideoNoticeText: 'This file cannot be read as a video, so it cannot be compressed. Remove it from the selection.',
  comparePositionKeptText: 'Both videos keep the same moment when you switch.',
} as const;

/** Outcome texts built from their arguments. */
export const outcomeParameterisedTexts = {
  videoIsNowLargerText: (percent: number, sizeText: string): string => `Video is now ${percent}% (${sizeText}) larger than the original`,
  targetMissedText: (target: string, reached: string): string => `${target} target, ${reached} reached`,
} as const;
