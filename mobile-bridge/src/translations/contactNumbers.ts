// Support numbers shown inside texts. They belong to the deployment, not to the wording: change
// them here, never inside a text.
export const contactNumbers = {
  /** Aftercare team of the urgent-care brand. */
  afterCare: { display: '(555) 555-0142', dial: '555-555-0142' },
  /** Aftercare line quoted on read-only Amwell notifications. */
  amwellAfterCare: { dial: '555-555-0175' },
} as const;
