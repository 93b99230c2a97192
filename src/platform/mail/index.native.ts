/*
 * Passes the draft to expo-mail-composer; its result is dropped, while a rejection reaches the
 * caller.
 */
import * as MailComposerKit from 'expo-mail-composer';
import type { MailComposer } from './types';

export const mailComposer: MailComposer = {
  async compose({ recipients, subject, body, isHtml }) {
    await MailComposerKit.composeAsync({ recipients, subject, body, isHtml });
  },
};
