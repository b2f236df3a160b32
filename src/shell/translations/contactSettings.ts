// Contact details of the deployment that appear inside host texts. They are not part of the
// wording: change them here, never inside a text.
export const contactSettings = {
  feedbackEmailAddress: 'feedback@tarven.example',
  supportPhoneNumber: '(555) 555-0100',
} as const;
