/**
 * A story or blog entry page: it reads what the app placed before load (the user cookie and
 * the session configuration), follows the font size and night mode the app sets, and offers
 * the requests a story page can make of the app.
 */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- the page script built by the server calls it
function startStory(bridge, page) {
  const FONT_SIZES = ['xs', 's', 'm', 'l', 'xl'];
  const USER_COOKIE = 'vexoappuser';

  // The `ok` flag keeps a failed parse apart from text that parses to a falsy value: "0" gives ok
  // with value 0, while "{id" gives ok false.
  function readJson(text) {
    try {
      return { ok: true, value: JSON.parse(text) };
    } catch {
      return { ok: false };
    }
  }

  // decodeURIComponent throws on a broken escape such as "100%". The text then comes back as it
  // was, and the JSON parse that follows decides whether it is usable.
  function decoded(text) {
    try {
      return decodeURIComponent(text);
    } catch {
      return text;
    }
  }

  /** The reader record in the cookie: undefined when absent, null when unreadable. */
  function readUserCookie() {
    // The "=" is part of the prefix, so a cookie whose name merely begins with the same letters
    // does not match.
    const prefix = `${USER_COOKIE}=`;
    const entry = document.cookie.split(/;\s*/).find((part) => part.startsWith(prefix));
    if (entry === undefined) return undefined;
    const raw = entry.slice(prefix.length);
    // The raw text is tried first, so a cookie written as plain JSON keeps any percent sequence
    // inside its strings. An encoded one such as %7B%22id%22%3A%22a1%22%7D fails that parse and
    // succeeds once decoded, giving an object with id "a1".
    const read = [readJson(raw), readJson(decoded(raw))].find((attempt) => attempt.ok);
    return read ? read.value : null;
  }

  function showUserCookie() {
    const user = readUserCookie();
    if (user === undefined) {
      bridge.show('cookie-usuario', 'Cookie de usuario: ausente');
      return;
    }
    if (user === null) {
      bridge.show('cookie-usuario', 'Cookie de usuario: ilegible');
      return;
    }
    // An empty object is a reader without a session: {} shows "anónimo", and an object with any
    // key shows "con sesión".
    const signedIn = user && typeof user === 'object' && Object.keys(user).length > 0;
    bridge.show(
      'cookie-usuario',
      signedIn ? 'Cookie de usuario: con sesión' : 'Cookie de usuario: anónimo',
    );
    bridge.show('cookie-usuario-datos', bridge.describe(user));
  }

  // Gives undefined when the entry is missing, is not JSON, or parses to something other than an
  // object. The outer try also covers browsers that throw on access to session storage when it is
  // blocked.
  function readSessionConfig() {
    try {
      const text = window.sessionStorage.getItem('config');
      const read = text === null ? { ok: false } : readJson(text);
      return read.ok && read.value && typeof read.value === 'object' ? read.value : undefined;
    } catch {
      return undefined;
    }
  }

  function applySessionConfig() {
    const config = readSessionConfig();
    bridge.show(
      'config-sesion',
      config ? `Configuración: ${bridge.describe(config)}` : 'Configuración: ausente',
    );
    // A missing configuration or a size outside the list falls back to "m": "xl" gives the class
    // zoom-xl, "xxl" gives zoom-m.
    const size = FONT_SIZES.includes(config?.fontSize) ? config.fontSize : 'm';
    document.body.classList.add(`zoom-${size}`);
    window.NATIVE_CONNECTION.mode.setNightMode(config?.mode === true);
  }

  function followFontSize() {
    const showSize = () => {
      const sizes = [...document.body.classList].filter((name) => name.startsWith('zoom-'));
      bridge.show('clase-letra', `Tamaño de letra: ${sizes.join(' ') || 'ninguno'}`);
    };
    showSize();
    // The observer reports only later changes to the body's class, which is why showSize runs once
    // beforehand. A change made from outside this script is shown too.
    new MutationObserver(showSize).observe(document.body, {
      attributes: true,
      attributeFilter: ['class'],
    });
  }

  function followVideo() {
    const video = bridge.element('video-nota');
    const showState = () =>
      bridge.show('video-estado', video.paused ? 'Video: en pausa' : 'Video: en reproducción');
    // The text follows the element's own events, so a pause made by the app or the video's
    // controls shows as well as one made here.
    video.addEventListener('play', showState);
    video.addEventListener('pause', showState);
    showState();
    // play() returns a promise that rejects when the browser refuses playback; without the catch
    // the refusal would be an unhandled rejection and the page would show nothing.
    bridge.onAction('reproducir-video', () =>
      video.play().catch(() => bridge.show('video-estado', 'Video: no se pudo reproducir')),
    );
  }

  /** The purchase page, told who is buying: the app places the reader in the cookie. */
  function paywallParams() {
    // Read on each click rather than at load, so a cookie the app has changed since then counts.
    // Without a string id, `lector` is null and the purchase page asks the reader to sign in.
    const reader = readUserCookie();
    return {
      url: `${window.location.origin}${page.base}/paywall/`,
      title: 'Suscripción digital',
      injectedJavaScriptBeforeContentLoaded: `window.__PAYWALL_CONTEXT__ = ${bridge.scriptLiteral({
        origen: 'nota',
        marca: page.brand,
        lector: reader && typeof reader.id === 'string' ? reader.id : null,
      })};true;`,
    };
  }

  bridge.onAction('volver', () => bridge.post({ type: 'navigation.GO_BACK' }));
  bridge.onAction('ir-a-suscribirme', () => bridge.navigateTo('Paywall', paywallParams()));
  bridge.onAction('ir-leer-luego', () => bridge.navigateTo('Favorite'));
  bridge.onAction('abrir-galeria', () => bridge.navigateTo('Gallery', { album: page.album }));
  bridge.onAction('abrir-muro', () => bridge.navigateTo('PaywallModal'));
  bridge.onAction('iniciar-sesion', () => bridge.navigateTo('Auth', { screen: 'InitialScreen' }));
  bridge.onAction('verificar-acceso', () => bridge.post({ type: 'subscription.CHECK_ACCESS' }));

  bridge.onMessage('auth.PROFILE', bridge.showProfile);
  bridge.onMessage('auth.LOGOUT', () => bridge.showProfile(undefined));
  bridge.onMessage('subscription.UPDATE_STATUS', bridge.showSubscription);
  bridge.onMessage('subscription.CHECK_ACCESS_CALLBACK', bridge.showAccess);

  // Handlers are registered above before the bridge connects and starts. The session's font class
  // is applied before followFontSize takes its first reading, and the page announces itself last,
  // once its own state is shown.
  bridge.connect();
  showUserCookie();
  applySessionConfig();
  followFontSize();
  followVideo();
  bridge.start({ announce: true });
}
