/*
 * Drives the home hook through a small component that prints its front page, block titles and
 * active section count as text, inside the providers and a native stack that the hook needs. Menu,
 * stories and topics come from the sandbox server, while each test may hand in its own front page.
 * The tests then compare what is drawn with the searches the sandbox received, covering first
 * draw, paging and return to the screen.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable } from 'react-native';
import { useSandbox } from '../../../../sandbox/testing';
import { Paragraph } from '@/components/Typography';
import { App } from '@/config/app';
import { crashReporter } from '@/platform/crashReporter/fake';
import { NavigationProvider, useMainNavigation } from '@/providers/navigation';
import { ThemeProvider } from '@/providers/theme';
import { TopicsProvider } from '@/providers/topics';
import { createMenuClient, fetchCategories } from '@/services/categories';
import type { ContentClient } from '@/services/content';
import { nodeHttpAdapter } from '@/services/http/testing';
import { createNotificationTopicsService } from '@/services/notificationTopics';
import { requestsTo, sandboxContent } from '@/services/preferences/sandboxTesting';
import type { FirstFrontPage, FrontPage } from './frontPage';
import { useNativeHome } from './useNativeHome';

// Jest lifts this call above the imports, so the factory has to require the fake itself, and
// modules that read the device while loading already get this package id.
jest.mock('@/platform/device', () =>
  require('@/platform/device/fake').fakeDevice({ packageId: 'pe.tarvik.dev' }),
);

const SEARCH = '/arc/content/v4/search';
/**
 * Has no `arrived`, so the hook starts without a front page and then receives an empty one, which
 * leaves the block tests to the sections alone.
 */
const NO_FRONT_PAGE = async () => ({ stories: [], breakingNews: [] });
const Stack = createNativeStackNavigator();
const StoryStandIn = () => <Paragraph>Nota</Paragraph>;

describe('useNativeHome (tarvik)', () => {
  const sandbox = useSandbox();
  const navigation = createNavigationContainerRef<{ Home: undefined; Story: undefined }>();

  async function renderHome(firstFrontPage: FirstFrontPage = NO_FRONT_PAGE) {
    const port = new URL(sandbox().directUrl).port;
    const menu = createMenuClient({
      baseURL: sandbox().directUrl,
      headers: { Host: `${App.key}.localhost:${port}` },
      adapter: nodeHttpAdapter,
    });
    // Fetched before the render, so the provider's menu load resolves with entries already in
    // hand.
    const entries = await fetchCategories(menu);
    const loads = { menu: async () => entries, local: Promise.resolve(undefined) };
    // Made once, outside the component: the hook's `load` depends on the client's identity, so a
    // new client at each draw would cancel the running blocks and ask for them again.
    const content: ContentClient = sandboxContent(sandbox());
    const topicsService = createNotificationTopicsService({
      configUrl: `${sandbox().directUrl}/app-config`,
      adapter: nodeHttpAdapter,
    });
    function Home() {
      const { blocks, moreBlocks, headlines, breakingNews } = useNativeHome(
        content,
        firstFrontPage,
      );
      const { categories } = useMainNavigation();
      // Written during the draw itself, not in an effect, so that the very first draw is recorded
      // too.
      const drawn = (drawnFront.current ??= []);
      drawn.push(headlines ? 'portada' : 'sin portada');
      // A press anywhere here calls `moreBlocks`, which the real list does when the reader nears
      // its end.
      return (
        <Pressable accessibilityRole="button" accessibilityLabel="Más" onPress={moreBlocks}>
          <Paragraph testID="portada">
            {[
              ...breakingNews.map((item) => item.title),
              ...(headlines?.data ?? []).map((item) => ('headline' in item ? item.headline : '')),
            ].join(' | ')}
          </Paragraph>
          <Paragraph testID="bloques">
            {blocks.map((block) => block.title).join(' | ') || 'Sin bloques'}
          </Paragraph>
          <Paragraph>{`${categories.filter((category) => category.active).length} activas`}</Paragraph>
        </Pressable>
      );
    }
    await render(
      <ThemeProvider>
        <NavigationProvider loads={loads}>
          <TopicsProvider topicsService={topicsService}>
            <NavigationContainer ref={navigation}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="Home" component={Home} />
                <Stack.Screen name="Story" component={StoryStandIn} />
              </Stack.Navigator>
            </NavigationContainer>
          </TopicsProvider>
        </NavigationProvider>
      </ThemeProvider>,
    );
  }

  /** What each draw of the home had of the front page, in order. */
  const drawnFront: { current: string[] | null } = { current: null };
  beforeEach(() => {
    // The fake reporter is shared by these tests, and an error left over from one would end the
    // wait for a failed build at once.
    crashReporter.clear();
    drawnFront.current = null;
  });

  it('draws a front page that came before the home at its first draw, without asking again', async () => {
    const page: FrontPage = {
      stories: [{ id: 'a', headline: 'Primera nota' }],
      breakingNews: [{ url: '/u', title: 'Lo urgente' }],
    };
    const ask = jest.fn(async () => page);
    // `arrived` is attached to the mock itself, so a call to the source would still be counted.
    // The hook takes the page from `arrived` in its initial state and its start effect then skips
    // the request.
    await renderHome(Object.assign(ask, { arrived: () => page }));
    expect(drawnFront.current?.[0]).toBe('portada');
    expect(drawnFront.current).not.toContain('sin portada');
    expect(screen.getByTestId('portada')).toHaveTextContent('Lo urgente | Primera nota');
    expect(ask).not.toHaveBeenCalled();
  });

  it('draws a front page that comes after the home once it is in', async () => {
    const page: FrontPage = { stories: [{ id: 'b', headline: 'Nota tardía' }], breakingNews: [] };
    // An `arrived` that answers undefined leads the hook to call the source, just as a source
    // without it does.
    await renderHome(Object.assign(async () => page, { arrived: () => undefined }));
    expect(drawnFront.current?.[0]).toBe('sin portada');
    await waitFor(() => expect(screen.getByTestId('portada')).toHaveTextContent('Nota tardía'));
  });

  /** The sections whose blocks were asked for, in order. */
  const blockQueries = () =>
    requestsTo(sandbox(), SEARCH).map(({ query }) => (query as Record<string, string>).q);

  it('asks for the first two blocks, and two more each time the reader nears the end', async () => {
    await renderHome();
    // The placeholder text splits into a single entry, so a wait for two titles cannot be met
    // before the blocks are in.
    const shownTitles = () => String(screen.getByTestId('bloques').props.children).split(' | ');
    await waitFor(() => expect(shownTitles()).toHaveLength(2), { timeout: 5000 });
    const active = Number(
      /^(\d+) activas$/.exec(screen.getByText(/ activas$/).props.children)?.[1],
    );
    // More than four sections make the loop below press at least twice.
    expect(active).toBeGreaterThan(4);
    expect(blockQueries()).toHaveLength(2);

    // With five active sections the titles go from 2 to 4 and then to min(6, 5) = 5, the last load
    // bringing a single block.
    for (let shown = 2; shown < active; shown += 2) {
      await fireEvent.press(screen.getByRole('button', { name: 'Más' }));
      const expected = Math.min(shown + 2, active);
      // The wait also spaces the presses, since `moreBlocks` ignores one made while a load is
      // still running.
      await waitFor(() => expect(shownTitles()).toHaveLength(expected), { timeout: 5000 });
    }
    // Every section once, and nothing past the last.
    await fireEvent.press(screen.getByRole('button', { name: 'Más' }));
    // Distinct queries equal to the active count show that no section was left out; the same total
    // below shows that none was asked for twice.
    expect(new Set(blockQueries()).size).toBe(active);
    expect(blockQueries()).toHaveLength(active);
  });

  it('asks again for section blocks that failed when the reader comes back to the home', async () => {
    sandbox().ctx.faults.add({ path: SEARCH, status: 503, count: 1000 });
    await renderHome();
    // The failed build is recorded once the first refused block has answered.
    await waitFor(() => expect(crashReporter.errors.length).toBeGreaterThan(0), { timeout: 5000 });
    expect(screen.getByText('Sin bloques')).toBeOnTheScreen();

    // Cleared before leaving, so the load started by the return can succeed.
    sandbox().ctx.faults.clear();
    // The home stays mounted under the story, so going back only gives it focus. The new request
    // therefore comes from the hook's focus effect, not from a fresh mount.
    await act(async () => navigation.navigate('Story'));
    await act(async () => navigation.goBack());
    expect(await screen.findByText(/Perú/, {}, { timeout: 5000 })).toBeOnTheScreen();
  });

  it('asks nothing again on a return when the blocks were loaded', async () => {
    await renderHome();
    await screen.findByText(/Perú/, {}, { timeout: 5000 });
    const asked = requestsTo(sandbox(), SEARCH).length;
    await act(async () => navigation.navigate('Story'));
    await act(async () => navigation.goBack());
    // A request that must not happen gives nothing to wait for, so this leaves time for one to
    // reach the sandbox before counting.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(requestsTo(sandbox(), SEARCH)).toHaveLength(asked);
  });
});
