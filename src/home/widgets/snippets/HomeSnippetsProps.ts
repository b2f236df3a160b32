/** The snippets' actions; the Home screen decides what each does. */
export interface HomeSnippetsProps {
  onPressBookVisits: () => void;
  onPressMessagingVariant: () => void;
  onPressTestResults: () => void;
}
