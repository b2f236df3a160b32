/**
 * Fixed English texts of the shared frame and states that no translation namespace holds (the
 * package's namespaces are a fixed contract with its hosts).
 */
export const frameTexts = {
  back: 'Back',
  close: 'Close',
  webPage: 'Web page',
  loading: 'Loading',
  listEmptyContent:
    'Reach out to a member of your care team if you’re missing something that should be here.',
  connectAccountTitle: 'Unable to connect to account',
  connectAccountLead: "Looks like there's something wrong with your account. Email support at",
  connectAccountTail: 'to resolve this issue.',
  connectAccountPortalButton: 'View Documents in Athena portal',
} as const;
