/*
 * Plays the page's part against the probe screen: it posts messages and asks for loads through the
 * fake web view, then reads the injected scripts and the log lines on screen. Each test starts
 * from showProbe, and the fake's list of views is cleared afterwards so none carries over to the
 * next test.
 */
import { act, screen } from '@testing-library/react-native';
import { createFakePage } from '@/bridge/testing';
import { webviewUrl } from '@/config/site';
import { webviews } from '@/platform/webview/fake';
import { renderThemed } from '@/providers/theme/testing';
import { WebviewProbeScreen } from './WebviewProbeScreen';
import { PROBE_FAVORITE_IDS, PROBE_READER } from './probeState';

const loaded = JSON.stringify({ type: 'init.WEB_LOADED' });

/**
 * Setting the length to 0 empties the array in place, so the view returned keeps the same array
 * and later scripts can be read from it.
 */
async function showProbe() {
  await renderThemed(<WebviewProbeScreen />);
  const view = webviews.last();
  // The theme owner tells every new web home its night mode; only the answers count here.
  view.injected.length = 0;
  return view;
}

afterEach(() => webviews.clear());

describe('the web view probe', () => {
  it('answers the web home page’s "init.WEB_LOADED" through the bridge', async () => {
    const view = await showProbe();
    expect(view.props.source.uri).toBe(`${webviewUrl}/#?version=1`);
    expect(view.props.injectedJavaScriptBeforeContentLoaded).toContain(
      '__REACT_NATIVE_SCREENS_STORY__',
    );
    await act(async () => webviews.postFromPage(view, loaded));
    const page = createFakePage();
    // Runs the injected scripts in a fake page, so the test compares the calls they make and their
    // order, not the script text.
    view.injected.forEach(page.run);
    expect(page.log.map((entry) => entry.call)).toEqual([
      'favorites.setIds',
      'topics.setTopics',
      'categories.setCategoriesConfig',
      'mode.setNightMode',
      'postMessage',
    ]);
    expect(page.log[0]?.args).toEqual([PROBE_FAVORITE_IDS]);
    expect(page.log[4]?.args).toEqual([{ type: 'auth.PROFILE', payload: PROBE_READER }, '*']);
    expect(screen.getByText('Mensajes atendidos: 1')).toBeOnTheScreen();
    expect(screen.getByText('Página cargada: sí')).toBeOnTheScreen();
  });

  it('acts on nothing a page of another origin sends', async () => {
    const view = await showProbe();
    // Sends the same message as the first test; only the address in the third argument differs, so
    // the origin alone explains the silence.
    await act(async () => webviews.postFromPage(view, loaded, 'https://example.com/'));
    expect(view.injected).toEqual([]);
    expect(screen.getByText('Mensajes atendidos: 0')).toBeOnTheScreen();
  });

  it('refuses loads outside the web application', async () => {
    const view = await showProbe();
    // Starts as true so that the check for false can pass only if the screen really answered the
    // request.
    let allowed = true;
    // A refusal writes to the log on screen, so it has to happen inside act. The accepted load at
    // the end changes no state and needs none.
    await act(async () => {
      allowed = webviews.requestLoad(view, { url: 'https://example.com/' });
    });
    expect(allowed).toBe(false);
    expect(screen.getByText('Enlace rechazado: https://example.com/')).toBeOnTheScreen();
    expect(webviews.requestLoad(view, { url: `${webviewUrl}/category/peru` })).toBe(true);
  });
});
