/** The navigation map's buttons: text, host destination and params. */
export const NAVIGATION_MAP_BUTTONS: readonly {
  text: string;
  destination: string;
  params?: [string, string][];
}[] = [
  {
    text: 'Appointments',
    destination: 'appointments',
    params: [['reasonKey', '?reasonKey=SICK_VISIT']],
  },
  { text: 'Live Chat', destination: 'liveChat' },
  { text: 'Medications', destination: 'medications' },
  { text: 'Test results', destination: 'testResults' },
  { text: 'My visits', destination: 'visits' },
  { text: 'Care Summaries', destination: 'careSummaries' },
  { text: 'Immunizations', destination: 'immunizations' },
  { text: 'Documents', destination: 'documents' },
];
