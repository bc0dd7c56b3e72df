import type { JsonValue } from '@/platform/ports';

export const feedbackFormTexts = {
  feedbackHint: 'Write your feedback here',
  emailHint: 'Enter your email here',
  emptyFieldText: "This field can't be empty!",
  cancelText: 'CANCEL',
  submitText: 'SUBMIT',
} as const;

/** What the user typed into the feedback dialog. */
export interface FeedbackForm {
  feedback: string;
  email: string;
}

export type FeedbackFormErrors = Record<keyof FeedbackForm, string | null>;

/** A required field's message; blanks count as text, only an empty field is refused. */
export function requiredFieldProblem(value: string): string | null {
  return value.length === 0 ? feedbackFormTexts.emptyFieldText : null;
}

export function feedbackFormErrors(form: FeedbackForm): FeedbackFormErrors {
  return { feedback: requiredFieldProblem(form.feedback), email: requiredFieldProblem(form.email) };
}

export function isFeedbackFormValid(form: FeedbackForm): boolean {
  const errors = feedbackFormErrors(form);
  return errors.feedback === null && errors.email === null;
}

/**
 * The dialog's answer: a pressed button's text, or for "SUBMIT" an object
 * with the button and both fields. Anything else counts as a dismissal.
 */
export function readFeedbackAnswer(answer: JsonValue | undefined): { button: string; form: FeedbackForm } | null {
  if (typeof answer === 'string') return { button: answer, form: { feedback: '', email: '' } };
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) return null;
  const { button, feedback, email } = answer;
  if (typeof button !== 'string') return null;
  return { button, form: { feedback: typeof feedback === 'string' ? feedback : '', email: typeof email === 'string' ? email : '' } };
}
