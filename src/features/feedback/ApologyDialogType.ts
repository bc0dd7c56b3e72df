/** Why a batch ended in an apology; the members keep this order. */
export const ApologyDialogType = {
  biggerSize: 'biggerSize',
  zeroSize: 'zeroSize',
  error: 'error',
} as const;

export type ApologyDialogType = (typeof ApologyDialogType)[keyof typeof ApologyDialogType];

const askForDetails = 'We are continually improving this app. Could you please let us know some info about this video and your device?';

/** The dialog's text for each kind of failure. */
export const apologyTexts: Record<ApologyDialogType, string> = {
  biggerSize: `Looks like one of your compressions increased in size. ${askForDetails}`,
  zeroSize: `Looks like one of your compressions failed. ${askForDetails}`,
  error: `There was an error compressing selected file(s). ${askForDetails}`,
};
