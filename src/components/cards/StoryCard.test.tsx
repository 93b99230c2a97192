/*
 * Renders whole story cards inside their providers, with storage and the share sheet replaced by
 * fakes and navigation by a spy. The first block checks what a card draws for a given story,
 * variant and density; the second presses its buttons and follows the effect into the notice, the
 * stored favourites, the dispatched action or the shared content. Spy and fakes are shared by all
 * cases, so they are emptied before each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { STORE_FAVORITES } from '@/config/storageKeys';
import { navigationRef } from '@/navigation/navigationRef';
import { asyncStore } from '@/platform/asyncStore/fake';
import { shareSheet } from '@/platform/share/fake';
import type { Story } from '@/services/content';
import { StoryCard, type StoryCardProps } from './StoryCard';
import { CardProviders, storyOf } from './testing';

/**
 * The stub swallows the action, so no navigator has to know the routes; the cases read the
 * recorded calls instead.
 */
const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);

async function renderCard(story: Story, props: Partial<StoryCardProps> = {}) {
  await render(
    <CardProviders>
      <StoryCard story={story} {...props} />
    </CardProviders>,
  );
}

beforeEach(() => {
  // `mockClear` forgets the calls but keeps the stub, which is set only once.
  dispatch.mockClear();
  // Otherwise a story saved by one case would start as saved in the next.
  asyncStore.values.clear();
  shareSheet.reset();
});

describe('StoryCard layout', () => {
  // Both variants are tried because each has its own branch that decides whether to draw the
  // picture.
  it.each(['default', 'magazine'])(
    'draws no picture frame without an image (%s)',
    async (variant) => {
      await renderCard(storyOf({ promo_items: {} }), { variant });
      // Proves that the card was drawn, so the missing frame below means something.
      expect(screen.getByText('El Congreso aprueba la reforma')).toBeOnTheScreen();
      expect(screen.queryByTestId('card-media')).toBeNull();
    },
  );

  it.each([
    ['default', 16 / 9],
    ['magazine', 4 / 3],
  ])('frames the picture of a %s card at %d', async (variant, ratio) => {
    await renderCard(storyOf(), { variant });
    expect(screen.getByTestId('card-media')).toHaveStyle({ aspectRatio: ratio });
  });

  it('shows the section in capitals and opens its list when tapped', async () => {
    await renderCard(storyOf());
    await fireEvent.press(screen.getByRole('link', { name: 'POLÍTICA' }));
    // The label is in capitals, but the route gets the section's name as the story has it.
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: { name: 'News', params: { name: 'Política', path: '/politica' } },
      }),
    );
  });

  it('shows no section label for a story without a section', async () => {
    await renderCard(storyOf({ section: undefined }));
    // The section is the one part looked up by the link role; save, share and the headline are
    // buttons.
    expect(screen.queryByRole('link')).toBeNull();
  });

  it.each([
    ['gallery', 'FOTOS'],
    ['video', 'VIDEO'],
  ] as const)(
    'badges a %s story\'s picture with "%s", outside the headline\'s button',
    async (type, text) => {
      const story = storyOf({ type });
      await renderCard(story);
      expect(screen.getByText(text)).toBeOnTheScreen();
      const button = screen.getByRole('button', { name: story.headline });
      // The badge lies beside the button in the tree and only looks as if it were on the picture
      // inside it.
      expect(within(button).queryByText(text)).toBeNull();
    },
  );

  it('gives a plain story no badge', async () => {
    await renderCard(storyOf({ type: 'basic' }));
    expect(screen.queryByText(/^(FOTOS|VIDEO)$/)).toBeNull();
  });

  // A string must match the whole text, so a separator left over when one part is missing would
  // fail the last two rows.
  it.each([
    ['the age and the reading time', { reading_time: 3 }, 'hace 3 h ∙ 3 min de lectura'],
    ['the age alone without a reading time', { reading_time: undefined }, 'hace 3 h'],
    ['the reading time alone without a date', { last_updated_date: undefined }, '3 min de lectura'],
  ])('shows %s in the footer', async (_, overrides, text) => {
    await renderCard(storyOf(overrides));
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('adds the subheadline only when comfortable', async () => {
    await renderCard(storyOf(), { density: 'comfortable' });
    expect(screen.getByText('La norma entra en vigor el próximo mes')).toBeOnTheScreen();
    // `screen` now refers to this second render, so the comfortable card above cannot satisfy or
    // spoil the query.
    await renderCard(storyOf(), { density: 'compact' });
    expect(screen.queryByText('La norma entra en vigor el próximo mes')).toBeNull();
  });

  it('clamps an endless headline and description in both variants, naming the button whole', async () => {
    // Six characters 20,000 times make a headline of 120,000.
    const headline = 'Larga '.repeat(20_000);
    const subheadline = 'Bajada '.repeat(20_000);
    for (const variant of ['default', 'magazine']) {
      await renderCard(storyOf({ headline, subheadline }), { variant, density: 'comfortable' });
      expect(screen.getByText(headline)).toHaveProp('numberOfLines', 4);
      expect(screen.getByText(subheadline)).toHaveProp('numberOfLines', 3);
      // The name comes from the button's label, which the four-line limit on the drawn title does
      // not shorten.
      expect(screen.getByRole('button', { name: headline })).toBeOnTheScreen();
    }
  });

  it('opens the story when the body is tapped', async () => {
    const onPress = jest.fn();
    await renderCard(storyOf(), { onPress });
    // The press is fired on the headline's text and climbs to the button around it.
    await fireEvent.press(screen.getByText('El Congreso aprueba la reforma'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('StoryCard actions', () => {
  it('saves the story and offers the read-later list in a notice', async () => {
    await renderCard(storyOf());
    await fireEvent.press(screen.getByRole('button', { name: 'Guardar para leer luego' }));
    // The notice is shown only after the save has finished, so it has to be awaited.
    expect(await screen.findByText('Agregado a leer luego')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Quitar de leer luego' })).toBeOnTheScreen();
    expect(JSON.parse(asyncStore.values.get(STORE_FAVORITES) ?? '[]')).toEqual(['story-1']);

    await fireEvent.press(screen.getByRole('button', { name: 'Ir a leer luego' }));
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'NAVIGATE', payload: { name: 'Favorite' } }),
    );
  });

  it('removes a saved story without a notice', async () => {
    // Stored before rendering, so that the favourites provider finds it; the button turns to
    // "Quitar" once the list is read, hence `findByRole`.
    asyncStore.values.set(STORE_FAVORITES, JSON.stringify(['story-1']));
    await renderCard(storyOf());
    await fireEvent.press(await screen.findByRole('button', { name: 'Quitar de leer luego' }));
    // Removing the last story leaves an empty list in storage, not a missing key.
    await waitFor(() => expect(asyncStore.values.get(STORE_FAVORITES)).toBe('[]'));
    expect(
      await screen.findByRole('button', { name: 'Guardar para leer luego' }),
    ).toBeOnTheScreen();
    // Lets pending work finish first; a notice that came late would otherwise slip past the check
    // below.
    await act(async () => undefined);
    expect(screen.queryByText('Agregado a leer luego')).toBeNull();
  });

  it("shares the story's address on the brand's site as a message on Android", async () => {
    await renderCard(storyOf());
    await fireEvent.press(screen.getByRole('button', { name: 'Compartir' }));
    // Comparing the whole list also proves that one tap shares once. On iOS the address would go
    // under `url` instead of `message`.
    expect(shareSheet.shared).toEqual([
      {
        content: {
          message: expect.stringMatching(
            /^https?:\/\/kestra\.[^/]+\/politica\/el-congreso-aprueba-la-reforma-noticia\/$/,
          ),
          title: 'Compartir',
        },
        options: { dialogTitle: 'Compartir' },
      },
    ]);
  });
});
