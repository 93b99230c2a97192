/*
 * Runs the permission request and the background handler against the fake push messaging, which is
 * reset before each case so that no case depends on the one before it.
 */
import { pushMessaging } from '@/platform/push/fake';
import type { PushPermission } from '@/platform/push/types';
import { initBackgroundMessageHandler, requestUserPermission } from './index';

const STORY = '/politica/una-noticia/';

beforeEach(() => pushMessaging.reset());

describe('notification permission', () => {
  // `ephemeral` counts as refused even though `provisional` does not: the code grants only the two
  // answers in its list.
  it.each<[PushPermission, boolean]>([
    ['authorized', true],
    ['provisional', true],
    ['ephemeral', false],
    ['denied', false],
    ['not_determined', false],
  ])('answered %s is %s', async (permission, granted) => {
    pushMessaging.permission = permission;
    await expect(requestUserPermission()).resolves.toBe(granted);
  });

  it('acknowledges background messages and does nothing else', async () => {
    initBackgroundMessageHandler();
    await expect(
      pushMessaging.backgroundHandler?.({ data: { note_url: STORY } }),
    ).resolves.toBeUndefined();
  });
});
