export interface MailDraft {
  subject: string;
  recipients: string[];
  body: string;
  /** Whether `body` is HTML (else plain text). */
  isHTML: boolean;
}

/** The system mail composer: opens a draft for the patient to finish and send. */
export interface MailComposer {
  /** Opens the draft; fails when no composer can open it (no mail account, for example). */
  compose(draft: MailDraft): Promise<void>;
}
