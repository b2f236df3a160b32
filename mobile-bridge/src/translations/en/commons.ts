/**
 * Three one-word action labels, registered as a namespace of their own.
 */
export const commons = {
  discard: 'Discard',
  cancel: 'Cancel',
  done: 'Done',
};
