/**
 * Wording for the documents list, its empty and failed states, the provider note request and the
 * prompt before leaving a form. The texts are flat and take no values. The line break in
 * errorDescription is part of the text, so it shows only where the display keeps line breaks.
 */
export const documents = {
  documents: 'Documents',
  untitled: 'Untitled',
  loading: 'Loading',
  errorTitle: 'Something went wrong...',
  errorDescription: 'We are working on fixing the problem.\n Please try again later.',
  noDocuments: 'No documents',
  noDocumentsDescription:
    'Reach out to a member of your care team if you’re missing something that should be here.',
  providerNoteTitle: 'Need a note for work or school?',
  providerNoteDescription: 'The note is available if you visited a Quillby in the last 30 days.',
  providerNoteRequestButtonTitle: 'Request a provider note',
  exitFormBottomSheetTitle: 'Exit form?',
  exitFormBottomSheetDescription:
    'Your information will not be saved! Are you sure you want to exit the form?',
  exitFormBottomSheetExitButtonTitle: 'Yes, exit form',
  exitFormBottomSheetContinueButtonTitle: 'No, continue editing',
};
