import { pushMessaging } from '@/platform/push';
import type { PushPermission } from '@/platform/push/types';

const GRANTED: readonly PushPermission[] = ['authorized', 'provisional'];

export async function requestUserPermission(): Promise<boolean> {
  return GRANTED.includes(await pushMessaging.requestPermission());
}

/**
 * Messages that arrive in the background are only acknowledged: the system shows them,
 * and a tap reaches the app as an opened notification.
 */
export function initBackgroundMessageHandler(): void {
  pushMessaging.setBackgroundMessageHandler(async () => undefined);
}
