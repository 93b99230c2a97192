// A phone's window: the list draws the cards in view, not every card it holds.
import '@shopify/flash-list/jestSetup';
import { useSandbox } from '../../../sandbox/testing';
import { ads } from '@/platform/ads/fake';
import { NewsScreen } from './NewsScreen';
import { renderListScreen, sandboxListServices, settle } from './testing';

// Jest hoists this above the imports, which matters because `NewsScreen` picks its advertising
// component once, while its module loads. The factory uses `require` since the imports are not
// ready when it runs.
jest.mock('@/platform/device', () =>
  require('@/platform/device/fake').fakeDevice({ packageId: 'pe.solvane.dev' }),
);

describe('NewsScreen (solvane)', () => {
  const sandbox = useSandbox();

  it('shows native ads among the stories instead of banners', async () => {
    // The fake's request log is shared by the module, so it is emptied before the screen asks for
    // ads.
    ads.clear();
    await renderListScreen(NewsScreen, sandboxListServices(sandbox()), {
      route: 'News',
      params: { name: 'mundo', path: '/mundo' },
    });
    await settle();
    const formats = ads.requests.map(({ format }) => format);
    expect(formats).toContain('native');
    expect(formats).not.toContain('banner');
  });
});
