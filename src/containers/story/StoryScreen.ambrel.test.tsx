/*
 * Checks that, under this package id, a premium story whose route has both id and path goes
 * straight to its web view. The sandbox's request recorder proves that no story lookup was sent,
 * and the screen is searched for the texts of both walls.
 */
import { screen } from '@testing-library/react-native';
import { useSandbox } from '../../../sandbox/testing';
import { webviewUrl } from '@/config/site';
import { webviews } from '@/platform/webview/fake';
import { corpusStories, renderStory } from './testing';

jest.mock('@/platform/device', () =>
  require('@/platform/device/fake').fakeDevice({ packageId: 'pe.ambrel.dev' }),
);

describe('StoryScreen (ambrel)', () => {
  const sandbox = useSandbox();
  const lookups = () =>
    sandbox().ctx.recorder.read('requests', { path: '/arc/content/v4/stories' });

  // The fake collects web views across renders, so it is emptied for `last()` to mean this test's
  // page.
  beforeEach(() => webviews.clear());

  it('shows a story opened with its id and path at once: no lookup, no meter, no walls', async () => {
    const [premium] = corpusStories(sandbox(), 'premium');
    await renderStory(sandbox(), premium!);
    expect(webviews.last().props.source.uri).toBe(`${webviewUrl}/story/${premium!.id}#?version=1`);
    expect(screen.getByLabelText('Compartir')).toBeOnTheScreen();
    expect(screen.queryByText('Plan Digital')).toBeNull();
    expect(screen.queryByText('¡Únete hoy!')).toBeNull();
    expect(lookups()).toEqual([]);
  });
});
