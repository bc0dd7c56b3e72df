/** A validation failed; the message is the English text shown to the user. */
export class UnexpectedConditionException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnexpectedConditionException';
  }
}
