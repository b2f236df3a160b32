export const commons = {
  discard: 'Discard',
  cancel: 'Cancel',
  done: 'Done',
  back: 'Back',
  close: 'Close',
  webPage: 'Web page',
};
