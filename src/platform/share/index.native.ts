import { Share } from 'react-native';
import type { ShareSheet } from './types';

/** The system share sheet; iOS shares an address as such, Android only knows message texts. */
export const shareSheet: ShareSheet = {
  async share({ url, message, title }, options) {
    const content = url ? { url, message, title } : { message: message ?? '', title };
    const result = await Share.share(content, {
      dialogTitle: options?.dialogTitle,
      subject: title,
    });
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  },
};
export type * from './types';
