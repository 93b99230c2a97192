import { useMemo, useRef } from 'react';
import { useNotification, type Notice } from '@/providers/notification';

/**
 * An attempt's error notice, which a later success of the same attempt takes away: a
 * failure's words must not stay over what the success shows.
 */
export function useFailureNotice() {
  const { show, dismiss } = useNotification();
  const shown = useRef<Notice | null>(null);
  return useMemo(
    () => ({
      failed(message: string) {
        const notice: Notice = { type: 'error', message };
        shown.current = notice;
        show(notice);
      },
      succeeded() {
        if (shown.current) dismiss(shown.current);
        shown.current = null;
      },
    }),
    [show, dismiss],
  );
}
