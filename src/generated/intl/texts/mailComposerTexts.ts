/** English texts of feedback sent through the phone's mail composer. */
export const mailComposerTexts = {
  feedbackSavedAsDraftText: 'Your feedback was saved as a draft in your mail app. Send it from there when you like.',
  noMailAccountTitleText: 'No mail account',
  noMailAccountText:
    'This phone has no mail account to send your feedback with. Copy the address and the text below into any mail app or website and send them from there.',
  mailAddressHintText: 'Address',
  mailTextHintText: 'Text',
} as const;
