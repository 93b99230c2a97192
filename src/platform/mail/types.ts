export interface MailDraft {
  recipients: string[];
  subject: string;
  body: string;
  /** The body is HTML rather than plain text. */
  isHtml?: boolean;
}

export interface MailComposer {
  /** Opens the system's mail composer filled with the draft; fails when it cannot. */
  compose(draft: MailDraft): Promise<void>;
}
