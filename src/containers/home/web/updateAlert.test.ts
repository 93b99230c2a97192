/*
 * Covers the store link and the update alert that uses it. Each checkNeedsUpdate test sets the
 * store's answer and the remembered version in the fakes, calls run, and reads the result back
 * from the alert queue, the stored value and the opened links. Those fakes are shared by the whole
 * module, so they are emptied before each test.
 */
import { STORE_UPDATE_ALERT } from '@/config/storageKeys';
import { alerts, showAlert } from '@/platform/alert/fake';
import { appUpdate } from '@/platform/appUpdate/fake';
import { asyncStore } from '@/platform/asyncStore/fake';
import { storeLink } from './storeLink';
import { UPDATE_ALERT_MESSAGE, UPDATE_ALERT_TITLE, checkNeedsUpdate } from './updateAlert';

const opened: string[] = [];
const PLAY_LINK = 'market://details?id=pe.kestra';
/**
 * The default also fills in for undefined, so run(undefined) would still pass PLAY_LINK.
 */
const run = (link: string | undefined = PLAY_LINK) =>
  checkNeedsUpdate({
    appUpdate,
    store: asyncStore,
    showAlert,
    link,
    openLink: (address) => opened.push(address),
  });

function closeAlerts() {
  // The loop ends when no alert is current, so it relies on each press taking its alert away. The
  // pressed button has no onPress, so neither "Omitir" nor "Actualizar" runs.
  for (let alert = alerts.current(); alert; alert = alerts.current())
    alerts.press(alert.id, { text: 'cerrar' });
}

beforeEach(() => {
  appUpdate.reset();
  asyncStore.values.clear();
  closeAlerts();
  opened.length = 0;
});

describe('storeLink', () => {
  const base = { appStoreId: '42', providerToken: '77', packageId: 'pe.kestra.dev' };
  it('points iOS at the App Store with the campaign parameters', () => {
    expect(storeLink({ ...base, isIOS: true, hasPlayServices: false })).toBe(
      'itms-apps://apps.apple.com/app/id42?pt=77&ct=app_update&mt=8',
    );
  });
  it('points Android with Google Play at the store page of the production package', () => {
    const link = new URL(storeLink({ ...base, isIOS: false, hasPlayServices: true })!);
    expect(link.protocol).toBe('market:');
    // The package pe.kestra.dev loses its .dev, which makes the id pe.kestra.
    expect(link.searchParams.get('id')).toBe('pe.kestra');
    expect(link.searchParams.get('referrer')).toBe('utm_source=app&utm_campaign=app_update');
  });
  it('has no link for Android without Google Play', () => {
    expect(storeLink({ ...base, isIOS: false, hasPlayServices: false })).toBeUndefined();
  });
});

describe('checkNeedsUpdate', () => {
  it('shows the alert for a new store version and remembers it whatever the answer', async () => {
    for (const answer of ['Omitir', 'Actualizar', 'dismiss'] as const) {
      // Without this the second round would find 2.0.0 remembered by the first, and run would
      // resolve false with no alert.
      asyncStore.values.clear();
      appUpdate.answer = { shouldUpdate: true, storeVersion: '2.0.0' };
      expect(await run()).toBe(true);
      const alert = alerts.current();
      expect([alert?.title, alert?.message]).toEqual([UPDATE_ALERT_TITLE, UPDATE_ALERT_MESSAGE]);
      expect(alert!.buttons.map((button) => button.text)).toEqual(['Omitir', 'Actualizar']);
      if (answer === 'dismiss') alerts.dismiss(alert!.id);
      else
        alerts.press(
          alert!.id,
          alert!.buttons.find((button) => button.text === answer)!,
        );
      // The answer starts the write without awaiting it, so the test yields once before reading
      // the store.
      await Promise.resolve();
      expect(asyncStore.values.get(STORE_UPDATE_ALERT)).toBe('2.0.0');
    }
    // Three rounds leave one opened link, since only "Actualizar" opens the store.
    expect(opened).toEqual(['market://details?id=pe.kestra']);
  });

  it('stays quiet for a remembered version, no newer version, or no store link', async () => {
    appUpdate.answer = { shouldUpdate: true, storeVersion: '2.0.0' };
    asyncStore.values.set(STORE_UPDATE_ALERT, '2.0.0');
    expect(await run()).toBe(false);
    // Forgetting the version leaves the link as the one condition that can stop this call.
    asyncStore.values.clear();
    expect(await run('')).toBe(false);
    appUpdate.answer = { shouldUpdate: false, storeVersion: '2.0.0' };
    expect(await run()).toBe(false);
    expect(alerts.current()).toBeUndefined();
  });
});
