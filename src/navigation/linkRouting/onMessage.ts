/*
 * Takes the address out of a notification and hands it to the shared opener; without one, nothing
 * opens.
 */
import type { PushNotification } from '@/platform/push/types';
import { notificationAddress } from '@/services/notifications';
import { openAddress } from './openAddress';

export function onMessage(notification: PushNotification | null | undefined): void {
  const address = notificationAddress(notification);
  if (address) openAddress(address);
}
