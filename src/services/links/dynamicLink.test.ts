/*
 * Checks which links become a pushHistory message for the web home and which yield nothing, under
 * production settings and under the sandbox's.
 */
import { handleDynamicLink } from './index';

const SITE = 'http://kestra.localhost:8080';

describe('dynamic links for the web home', () => {
  const inProduction = (url: string) => {
    let message: string | undefined;
    // The site's origin is a constant fixed when its module loads, so the mock must be in place
    // before the require, in a registry of its own. The handler imported at the top keeps the
    // sandbox site.
    jest.isolateModules(() => {
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: { extra: { APP_ENVIRONMENT: 'production' } } },
      }));
      message = require('./dynamicLink').handleDynamicLink({ url });
    });
    return message;
  };
  const pushHistory = (content: string) => JSON.stringify({ content, type: 'pushHistory' });

  it.each([
    [
      'https on the site',
      'https://kestra.pe/a-noticia/',
      pushHistory('https://kestra.pe/a-noticia/'),
    ],
    ['plain http on the site', 'http://kestra.pe/a-noticia/', undefined],
    ['https on another site', 'https://evil.example/a-noticia/', undefined],
    ['a script', 'javascript:alert(1)', undefined],
  ])('in production, %s (%s) yields %j', (_case, url, message) => {
    expect(inProduction(url)).toBe(message);
  });

  it('in the sandbox take the sandbox site, and nothing without a link', () => {
    expect(handleDynamicLink(`${SITE}/a-noticia/`)).toBe(pushHistory(`${SITE}/a-noticia/`));
    expect(handleDynamicLink({ url: null })).toBeUndefined();
  });
});
