import { mailtoAddress } from './mailto';
import type { MailComposer } from './types';

/** The browser hands a `mailto:` address to the reader's mail program. */
export const mailComposer: MailComposer = {
  async compose(draft) {
    window.open(mailtoAddress(draft), '_blank', 'noopener,noreferrer');
  },
};
