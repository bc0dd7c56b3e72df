/** The settings page's own texts that the catalogue does not hold. */
export const settingsPageTexts = {
  removeFileText: 'Remove File',
  feedbackText: 'Feedback',
  advancedOptionsText: 'Advanced Options',
} as const;
