/*
 * Checks where openInBrowser sends an address: to the in-app browser, to the system, or nowhere.
 * The fake browser records both kinds of opening in separate lists, and is reset before each test
 * since all tests share it.
 */
import { browser, type FakeBrowser } from '@/platform/browser/fake';
import { openInBrowser } from './openInBrowser';

const fakeBrowser = browser as FakeBrowser;

describe('openInBrowser', () => {
  beforeEach(() => fakeBrowser.reset());

  // Columns: the case, the availability answer, the address, then the pages expected in the app
  // and outside it. Two empty lists mean that the address was refused.
  it.each([
    ['an in-app browser', true, 'https://brisko.pe/a', ['https://brisko.pe/a'], []],
    ['no in-app browser', false, 'https://brisko.pe/a', [], ['https://brisko.pe/a']],
    [
      'a failing availability check',
      new Error('no service'),
      'https://brisko.pe/a',
      [],
      ['https://brisko.pe/a'],
    ],
    ['a mail address', true, 'mailto:ayuda@brisko.pe', [], ['mailto:ayuda@brisko.pe']],
    ['a script address', true, 'javascript:alert(1)', [], []],
    ['a data address', true, ' DATA:text/html,x', [], []],
    ['a script scheme hidden by a tab', true, 'java\tscript:alert(1)', [], []],
    ['an address without a scheme', true, '/relative/path', [], []],
    ['another app', true, 'whatsapp://send?text=hola', [], ['whatsapp://send?text=hola']],
  ])('with %s', async (_, availability, url, inApp, external) => {
    // An Error here stands for a check that fails, which must count as "not available".
    fakeBrowser.availability = availability;
    await openInBrowser(url, { toolbarColor: '#FFFFFF' });
    expect(fakeBrowser.opened.map((page) => page.url)).toEqual(inApp);
    expect(fakeBrowser.external).toEqual(external);
  });

  it('never fails, even when the system cannot open the address', async () => {
    fakeBrowser.availability = false;
    // With no in-app browser the address goes to openExternal, whose rejection must be caught
    // inside.
    jest.spyOn(fakeBrowser, 'openExternal').mockRejectedValueOnce(new Error('no app'));
    await expect(openInBrowser('https://brisko.pe/a')).resolves.toBeUndefined();
  });
});
