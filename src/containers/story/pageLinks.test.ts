/*
 * Checks what decideStoryLoad answers for each kind of load, first for the page itself and then
 * for frames inside it. Every case passes the same story address; only the last test leaves out
 * the app's origin.
 */
import { decideStoryLoad } from './pageLinks';

/**
 * The part after "#" plays no role in the match, because both addresses are compared without their
 * fragment.
 */
const STORY = 'http://kestra.pwa.localhost:8080/web/kestra/story/A1#?version=1';
const APP = 'http://pwa.localhost:8080';
const SITE = 'http://kestra.localhost:8080';

describe('the loads of the story page', () => {
  it.each([
    ['the story itself', { url: STORY, isTopFrame: true }, { kind: 'allow' }],
    [
      'a story of the site',
      { url: `${SITE}/mundo/una-noticia/`, isTopFrame: true },
      { kind: 'route', route: { name: 'Story', pathname: '/mundo/una-noticia/' } },
    ],
    [
      'another site',
      { url: 'https://example.com/informe', isTopFrame: true },
      { kind: 'openInBrowser' },
    ],
    ['the app itself', { url: `${APP}/?app=pe.kestra.dev`, isTopFrame: true }, { kind: 'refuse' }],
    [
      'a video frame',
      { url: 'https://videos.example.com/embed/1', isTopFrame: false },
      { kind: 'allow' },
    ],
    ['an empty frame', { url: 'about:blank', isTopFrame: false }, { kind: 'allow' }],
    ['an inline frame', { url: 'about:srcdoc', isTopFrame: false }, { kind: 'allow' }],
    ['a frame of the app', { url: `${APP}/`, isTopFrame: false }, { kind: 'refuse' }],
    [
      'a frame running a script',
      { url: 'javascript:alert(1)', isTopFrame: false },
      { kind: 'refuse' },
    ],
    [
      'a frame of inline data',
      { url: 'data:text/html,<b>Hola</b>', isTopFrame: false },
      { kind: 'refuse' },
    ],
    [
      'a frame of a local file',
      { url: 'file:///etc/hosts', isTopFrame: false },
      { kind: 'refuse' },
    ],
  ])('%s', (_, request, decision) => {
    // Whole decisions are compared, so a routed link must also carry the right screen name and
    // path.
    expect(decideStoryLoad(request, STORY, APP)).toEqual(decision);
  });

  it('has no app address to keep out on a phone', () => {
    const request = { url: `${APP}/`, isTopFrame: false };
    // Without an app origin, the frame refused in the table above counts as any other web page.
    expect(decideStoryLoad(request, STORY, undefined)).toEqual({ kind: 'allow' });
  });
});
