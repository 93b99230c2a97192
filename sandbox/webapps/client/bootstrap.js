/**
 * First script of every page. Inside the app's web view on the web the page is a frame of
 * its own origin, which the app cannot script: the page announces itself to the app, runs
 * the before-load script the app answers with, and only then lets its own scripts start
 * (`whenWebViewReady`). From then on it carries the page's messages to the app, runs the
 * scripts the app sends, and asks the app before a link or `window.open` leaves the page.
 * Only the parent window, and only with the app's exact origin, is listened to.
 */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- the page built by the server calls it
function startWebViewBootstrap(appOrigin) {
  const CHANNEL = 'webview';
  const WINDOW_TARGETS = ['', '_self', '_top', '_parent', '_blank'];
  const pageStarts = [];
  let started = false;

  function startPage() {
    if (started) return;
    started = true;
    for (const start of pageStarts.splice(0)) start();
  }

  Object.defineProperty(window, 'whenWebViewReady', {
    value: (start) => {
      if (started) start();
      else pageStarts.push(start);
    },
  });

  const ancestors = window.location.ancestorOrigins;
  const framedByApp = window.parent !== window && (!ancestors || ancestors[0] === appOrigin);
  if (!framedByApp) {
    // A page of its own, or framed by someone else: it runs without the app.
    startPage();
    return;
  }

  const toApp = (message) =>
    window.parent.postMessage(
      Object.assign({ channel: CHANNEL, url: window.location.href }, message),
      appOrigin,
    );

  function run(script) {
    if (typeof script !== 'string' || script === '') return;
    try {
      // Global code, as a phone's web view runs it in the page.
      (0, eval)(script);
    } catch (error) {
      console.warn('Script of the app failed in the page', error);
    }
  }

  const loadRequests = new Map();
  let lastRequest = 0;

  /** The app decides, as a phone's web view asks it before a load; `go` runs only when allowed. */
  function askToLoad(url, navigationType, isTopFrame, go) {
    lastRequest += 1;
    loadRequests.set(lastRequest, go);
    toApp({ kind: 'load', id: lastRequest, target: url, navigationType, isTopFrame });
  }

  function answerLoad(id, allowed) {
    const go = loadRequests.get(id);
    loadRequests.delete(id);
    if (go && allowed === true) go();
  }

  window.addEventListener('message', (event) => {
    if (event.source !== window.parent || event.origin !== appOrigin) return;
    const message = event.data;
    if (!message || typeof message !== 'object' || message.channel !== CHANNEL) return;
    if (message.kind === 'beforeLoad' && !started) {
      run(message.script);
      startPage();
    } else if (message.kind === 'script') run(message.script);
    else if (message.kind === 'loadAnswer') answerLoad(message.id, message.allowed);
    else if (message.kind === 'reload') window.location.reload();
    else if (message.kind === 'goBack') window.history.back();
  });

  Object.defineProperty(window, 'ReactNativeWebView', {
    value: Object.freeze({ postMessage: (data) => toApp({ kind: 'message', data: String(data) }) }),
    configurable: true,
  });

  const embeddedFrame = (target) =>
    WINDOW_TARGETS.includes(target.toLowerCase())
      ? undefined
      : [...document.querySelectorAll('iframe')].find((frame) => frame.name === target);

  const isSameDocumentJump = (url) =>
    url.includes('#') && url.split('#')[0] === window.location.href.split('#')[0];

  // Links the page leaves to the browser. Like a phone's web view without extra windows,
  // every target but one of the page's own frames loads in this frame.
  window.addEventListener('click', (event) => {
    if (event.defaultPrevented || event.button !== 0) return;
    const anchor = event.target instanceof Element ? event.target.closest('a[href]') : null;
    if (!anchor) return;
    const url = anchor.href;
    if (/^javascript:/i.test(url) || isSameDocumentJump(url)) return;
    event.preventDefault();
    const frame = embeddedFrame(anchor.target);
    askToLoad(url, 'click', !frame, () => {
      if (frame) frame.src = url;
      else window.location.assign(url);
    });
  });

  Object.defineProperty(window, 'open', {
    value: (address) => {
      if (address === undefined || String(address) === '') return null;
      let url;
      try {
        url = new URL(String(address), document.baseURI).href;
      } catch {
        return null;
      }
      askToLoad(url, 'other', true, () => window.location.assign(url));
      return null;
    },
    configurable: true,
    writable: true,
  });

  toApp({ kind: 'start' });
}
