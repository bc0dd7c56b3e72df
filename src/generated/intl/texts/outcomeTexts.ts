/** English texts that tell the user plainly how a video came out: larger, off target, cancelled, unreadable. */
export const outcomeTexts = {
  cancelledResultText: 'Cancelled',
  noOutputText: 'None',
  originalUnchangedText: 'Nothing was written; the original is unchanged.',
  largerThanOriginalNoteText: 'The original is smaller, so it is kept as it is.',
  unreadableLabelText: 'Unreadable',
  unreadableVideoNoticeText: 'This file cannot be read as a video, so it cannot be compressed. Remove it from the selection.',
  comparePositionKeptText: 'Both videos keep the same moment when you switch.',
} as const;

/** Outcome texts built from their arguments. */
export const outcomeParameterisedTexts = {
  // `percent` is how much was added, not the new size relative to the old: 12 and "3 MB" give
  // "Video is now 12% (3 MB) larger than the original". Nothing is rounded here, so a fraction
  // would be shown with all its digits.
  videoIsNowLargerText: (percent: number, sizeText: string): string => `Video is now ${percent}% (${sizeText}) larger than the original`,
  // Both arguments bring their own unit: "10 MB" and "12 MB" give "10 MB target, 12 MB reached".
  targetMissedText: (target: string, reached: string): string => `${target} target, ${reached} reached`,
  // The figure covers the batch as a whole, not the video being encoded, and is shown without
  // clamping or rounding.
  batchProgressText: (percent: number): string => `All videos: ${percent}%`,
  // `duration` must already be worded with its unit, as in "2 min", since the text adds none.
  timeLeftText: (duration: string): string => `About ${duration} left`,
} as const;

/** English texts of feedback where this device or computer has no mail set up. */
export const feedbackCopyTexts = {
  copyFeedbackButtonText: 'SHOW TEXT TO COPY',
  feedbackToCopyTitleText: 'Send it from your own mail',
  feedbackToCopyText: 'Copy the address and the text below into a new mail from your own mail app.',
  feedbackToCopyNoAddressText: 'This computer has no feedback address set (TERSIO_SMTP_TO). Copy the text below into a mail to the makers of the app.',
  feedbackAddressHintText: 'Feedback address',
  feedbackTextHintText: 'Feedback text',
  editFeedbackText: 'EDIT',
  doneFeedbackText: 'DONE',
  mailNotSetUpInBuildText: 'Mail is not set up in this build, so the app cannot send feedback itself. Write it here, then copy it to send it from your own mail.',
  feedbackNotSentKeptText: 'Unable to submit feedback ! Your text is kept below: submit it again, or cancel.',
} as const;

/**
 * englishTexts.ts spreads this object last into its parameterised texts, so a key that also exists
 * in an earlier group would silently replace that group's text.
 */
export const feedbackCopyParameterisedTexts = {
  // `missing` stands directly before "not set", so it has to be the names alone, joined into one
  // string when there are several. An empty string would leave a gap in the brackets.
  mailNotSetUpText: (missing: string): string =>
    `Mail is not set up on this computer (${missing} not set; see npm start -- --help), so the app cannot send feedback itself. Write it here, then copy it to send it from your own mail.`,
} as const;

/** English texts of the app in a computer's window. */
export const windowTexts = {
  connectionLostText: 'The connection to the Tersio server is lost. Reconnecting as soon as it is back…',
  serverRestartedText: 'The Tersio server was started again. Open the address it printed (npm start opens it for you) to go on.',
  dropVideosHereText: 'Drop videos to add them',
  fromThisComputerText: 'Upload from this computer',
  historyPlayHintText: 'Tap a video to select it, long press to play it.',
} as const;
