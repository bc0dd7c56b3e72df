/** What the feedback feature offers other code: its dialogs and the checks of their form. */

/** The apology shown after a failed or disappointing compression. */
export { ApologyDialog } from './ApologyDialog';
/** Which apology is shown. */
export { ApologyDialogType } from './ApologyDialogType';
/** The "Send us feedback" dialog. */
export { SendUsFeedbackDialog } from './SendUsFeedbackDialog';
/** The feedback form's texts and the check of a required field. */
export { feedbackFormTexts, requiredFieldProblem } from './feedbackForm';
