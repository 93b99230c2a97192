// A phone's window: the list draws the cards in view, not every card it holds.
import '@shopify/flash-list/jestSetup';
import { screen } from '@testing-library/react-native';
import { authorsOf } from '../../../sandbox/fixtures/corpus';
import { useSandbox } from '../../../sandbox/testing';
import { getQueryByAuthor, type Story } from '@/services/content';
import { AuthorScreen } from './AuthorScreen';
import { renderListScreen, sandboxListServices, settle } from './testing';

describe('AuthorScreen', () => {
  const sandbox = useSandbox();

  async function openAuthor(params: object) {
    // The slug travels in the route params, as it would in the app, and settling lets the title
    // lookup and the first page answer before a test looks at the screen.
    await renderListScreen(AuthorScreen, sandboxListServices(sandbox()), {
      route: 'Author',
      params,
    });
    await settle();
  }

  it('lists an author’s stories under the byline the author service gives', async () => {
    const [author] = authorsOf('kestra', sandbox().ctx.siteOrigin('kestra'));
    // The expected headline is read through the same author query the screen uses, so the test
    // follows the fixtures instead of fixing a headline.
    const [first]: Story[] = await sandboxListServices(sandbox())
      .content.search({ params: { query: getQueryByAuthor(author?.slug ?? '') } })
      .get({ page: 0 });
    await openAuthor({ path: author?.slug });
    expect(await screen.findByRole('header', { name: author?.byline })).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: first?.headline })).toBeOnTheScreen();
  });

  it('is titled "Autor" when the service knows no such author', async () => {
    // The slug matches no author, so the lookup has no byline to give and the fallback title
    // shows.
    await openAuthor({ path: 'nadie-conocido' });
    expect(await screen.findByRole('header', { name: 'Autor' })).toBeOnTheScreen();
  });
});
