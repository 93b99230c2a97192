import { SITE_ORIGIN } from '@/config/site';
import type { PushNotification } from '@/platform/push/types';

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The address a notification points at: a site path (`note_url`) wins over `url`. */
export function notificationAddress(notification: PushNotification | null | undefined) {
  const data = notification?.data;
  const sitePath = text(data?.note_url);
  return sitePath !== undefined ? `${SITE_ORIGIN}${sitePath}` : text(data?.url);
}
