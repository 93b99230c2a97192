/** What the reader shares: an address on iOS, a message text elsewhere. */
export interface ShareContent {
  url?: string;
  message?: string;
  title?: string;
}

export interface ShareOptions {
  /** The title of the system's share dialog where the system shows one. */
  dialogTitle?: string;
}

/** "copied": the platform has no share sheet and the text went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

export interface ShareSheet {
  share(content: ShareContent, options?: ShareOptions): Promise<ShareOutcome>;
}
