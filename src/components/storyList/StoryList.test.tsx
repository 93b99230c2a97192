/*
 * Mounts StoryList in a themed tree and checks what it draws, which pages it asks its loader for
 * and what it hands to its refresh control. The stories and the slot are shared by the cases; the
 * loader is new in each one. A case first waits for a story's text, so that what it checks
 * afterwards belongs to a list that has already drawn. The refresh control is read through a ref
 * kept on the component itself, which outlives a single case.
 */
import { act, screen } from '@testing-library/react-native';
import { RefreshControl, type RefreshControlProps } from 'react-native';
import { Paragraph as Text } from '@/components/Typography';
import { themes } from '@/theme';
import { renderThemed } from '@/providers/theme/testing';
import type { Story } from '@/services/content';
import type { Advertising } from '@/components/advertising/types';
import { StoryList } from './StoryList';

/**
 * RefreshControl is cast to this to reach the control mounted last, since the list does not expose
 * the element it builds.
 */
interface RefreshControlMock {
  latestRef?: { props: RefreshControlProps };
}

const stories: Story[] = [
  { id: 's1', headline: 'Primera noticia' },
  { id: 's2', headline: 'Segunda noticia' },
];
const slot: Advertising = { kind: 'advertising', id: '/caja1', size: 'banner', sizes: ['banner'] };

describe('StoryList', () => {
  it('draws stories with renderItem and slots with renderAdvertising', async () => {
    await renderThemed(
      <StoryList
        data={[stories[0]!, slot, stories[1]!]}
        renderItem={({ item }) => <Text>{item.headline}</Text>}
        renderAdvertising={({ item }) => <Text>{`Publicidad ${item.id}`}</Text>}
        loadMore={async () => undefined}
        hasMore
      />,
    );
    expect(await screen.findByText('Primera noticia')).toBeOnTheScreen();
    expect(screen.getByText('Publicidad /caja1')).toBeOnTheScreen();
    expect(screen.getByText('Segunda noticia')).toBeOnTheScreen();
  });

  it('leaves slots out when the screen draws none', async () => {
    await renderThemed(
      <StoryList
        data={[slot, stories[0]!]}
        renderItem={({ item }) => <Text>{item.headline}</Text>}
        loadMore={async () => undefined}
        hasMore={false}
        ListEmptyComponent={<Text>Sin noticias</Text>}
      />,
    );
    expect(await screen.findByText('Primera noticia')).toBeOnTheScreen();
    // Without renderAdvertising the list's render function returns null for the slot. The slot
    // stays in the data, so the story is still drawn from index 1.
    expect(screen.queryByText(/Publicidad/)).toBeNull();
  });

  it('reloads page 0 when pulled from page 3, in the link colour', async () => {
    const loadMore = jest.fn(async (_page: number) => undefined);
    await renderThemed(
      <StoryList
        data={stories}
        renderItem={({ item }) => <Text>{item.headline}</Text>}
        loadMore={loadMore}
        hasMore
        pullRefresh
        initialPage={3}
      />,
    );
    expect(await screen.findByText('Primera noticia')).toBeOnTheScreen();
    // The test renderer's refresh control draws nothing; its props are what the list gave it.
    const control = (RefreshControl as unknown as RefreshControlMock).latestRef?.props;
    expect(control?.colors).toEqual([themes.light.colors.link]);
    // A short list reaches its end at once; only what the pull asks for matters here.
    loadMore.mockClear();
    // The list's onRefresh starts the refresh without returning its promise, so the async act is
    // what lets page 0 settle and the refreshing state go back before the check.
    await act(async () => control?.onRefresh?.());
    // Counting on from page 3 would give 4; a refresh ignores the count and asks for 0.
    expect(loadMore.mock.calls).toEqual([[0]]);
  });

  it('offers no pull-to-refresh unless asked', async () => {
    const mock = RefreshControl as unknown as RefreshControlMock;
    // The ref may still hold the control of an earlier case, which would fail the last check
    // although this list mounts none.
    mock.latestRef = undefined;
    await renderThemed(
      <StoryList
        data={stories}
        renderItem={({ item }) => <Text>{item.headline}</Text>}
        loadMore={async () => undefined}
        hasMore
      />,
    );
    expect(await screen.findByText('Primera noticia')).toBeOnTheScreen();
    expect(mock.latestRef).toBeUndefined();
  });

  // Two stories leave the end within reach at once. With hasMore true the count starts at 0, so
  // the list asks for 0 + 1 = 1; with false the hook returns before it calls the loader.
  it.each([
    [true, [[1]]],
    [false, []],
  ])('at the end of a short list with hasMore %s, loads %j', async (hasMore, calls) => {
    const loadMore = jest.fn(async (_page: number) => undefined);
    await renderThemed(
      <StoryList
        data={stories}
        renderItem={({ item }) => <Text>{item.headline}</Text>}
        loadMore={loadMore}
        hasMore={hasMore}
      />,
    );
    expect(await screen.findByText('Segunda noticia')).toBeOnTheScreen();
    // Lets pending work finish, so that a late request is counted too; otherwise the row expecting
    // no calls could pass too early.
    await act(async () => undefined);
    expect(loadMore.mock.calls).toEqual(calls);
  });

  it('draws a story that a later page repeats from further up, once for each place', async () => {
    // The keys come out as s1, s2 and s1~1, which lets the list tell the two copies of the first
    // story apart.
    const repeated = [stories[0]!, stories[1]!, stories[0]!];
    await renderThemed(
      <StoryList
        data={repeated}
        renderItem={({ item }) => <Text>{item.headline}</Text>}
        loadMore={async () => undefined}
        hasMore={false}
      />,
    );
    expect(await screen.findAllByText('Primera noticia')).toHaveLength(2);
  });
});
