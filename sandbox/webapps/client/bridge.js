/**
 * The page side of the app's web bridge, shared by every page of the brand web applications:
 * what the page posts to the app, what the app posts and calls in the page, and what it
 * placed in the page before it loaded. Everything received is shown as text, never as markup.
 */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- the page script built by the server calls it
function createBridge(page) {
  const NATIVE_WAIT_MS = 15000;
  const NATIVE_POLL_MS = 50;
  const LOG_LIMIT = 50;
  const BEFORE_LOAD_GLOBALS = [
    '__REACT_NATIVE_CONTEXT_TOPICS__',
    '__REACT_NATIVE_SCREENS_STORY__',
    '__REACT_NATIVE_SCREENS_AUTH_SIGNWALL__',
    '__REACT_NATIVE_SCREENS_STORY_V2__',
    '__REACT_NATIVE_SCREENS_PAYWALL_MODAL__',
  ];
  const messageHandlers = new Map();
  const actions = new Map();
  let otherMessages = () => {};

  const element = (testId) => document.querySelector(`[data-testid="${testId}"]`);

  function show(testId, text) {
    const target = element(testId);
    if (target) target.textContent = text;
  }

  /** Shows or hides an element; the test controls a page leaves out are simply not there. */
  function setHidden(testId, hidden) {
    const target = element(testId);
    if (target) target.hidden = hidden;
  }

  function describe(value) {
    if (value === undefined) return 'sin datos';
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }

  function renderList(testId, items, textOf) {
    const list = element(testId);
    if (!list) return;
    list.replaceChildren(
      ...items.map((item) => {
        const entry = document.createElement('li');
        const content = textOf(item);
        if (typeof content === 'string') entry.textContent = content;
        else entry.append(content);
        return entry;
      }),
    );
  }

  function log(text) {
    const list = element('registro');
    if (!list) return;
    const entry = document.createElement('li');
    entry.textContent = text;
    list.append(entry);
    while (list.children.length > LOG_LIMIT) list.firstElementChild.remove();
  }

  /** A path inside this web application, or undefined for anything that could leave it. */
  function appPath(address) {
    if (typeof address !== 'string' || !address.startsWith('/') || address.startsWith('//'))
      return undefined;
    if (address.includes('\\')) return undefined;
    return address.startsWith(`${page.base}/`) ? address.slice(page.base.length) : address;
  }

  /** JSON written into a script the app will run: it cannot close a script element. */
  const scriptLiteral = (value) =>
    JSON.stringify(value)
      .replace(/</g, '\\u003c')
      .replace(/\u2028/g, '\\u2028')
      .replace(/\u2029/g, '\\u2029');

  function nativeSide() {
    const native = window.ReactNativeWebView;
    return native && typeof native.postMessage === 'function' ? native : undefined;
  }

  /** Posts an object as JSON, or a text as it is; false when there is no app to post to. */
  function post(message) {
    const text = typeof message === 'string' ? message : JSON.stringify(message);
    const native = nativeSide();
    if (!native) {
      show('ultimo-enviado', `Sin aplicación: ${text}`);
      return false;
    }
    native.postMessage(text);
    show('ultimo-enviado', text);
    log(`enviado ${text}`);
    return true;
  }

  const navigateTo = (name, params) =>
    post({
      type: 'navigation.NAVIGATE_TO_SCREEN',
      payload: params === undefined ? { name } : { name, params },
    });

  function readMessage(data) {
    if (typeof data !== 'string') return data;
    try {
      return JSON.parse(data);
    } catch {
      return data;
    }
  }

  function receive(event) {
    // The app runs window.postMessage inside the page itself; other senders are not the app.
    if (event.source !== window || event.origin !== window.location.origin) return;
    const data = readMessage(event.data);
    const type =
      data && typeof data === 'object' && typeof data.type === 'string' ? data.type : undefined;
    show('ultimo-mensaje', describe(data));
    log(`recibido ${type ?? describe(data)}`);
    const handler = type === undefined ? undefined : messageHandlers.get(type);
    if (handler) handler(data.payload, data);
    else otherMessages(data);
  }

  function applyNightMode(on) {
    if (typeof on !== 'boolean') return;
    document.body.classList.toggle('night', on);
    show('modo-noche', on ? 'Modo noche: activado' : 'Modo noche: desactivado');
  }

  const called = (area, name, handler) => (value) => {
    log(`llamada ${area}.${name}`);
    show('ultima-llamada', `${area}.${name} ${describe(value)}`);
    handler(value);
  };

  /** Defines NATIVE_CONNECTION with all four areas; a page supplies the calls it shows. */
  function connect(areas = {}) {
    const ignore = () => {};
    const defaults = {
      categories: { setCategoriesConfig: ignore },
      favorites: { setIds: ignore, setStories: ignore },
      mode: { setNightMode: applyNightMode },
      topics: { setTopics: ignore },
    };
    const connection = {};
    for (const [area, calls] of Object.entries(defaults)) {
      connection[area] = {};
      for (const [name, fallback] of Object.entries(calls)) {
        connection[area][name] = called(area, name, areas[area]?.[name] ?? fallback);
      }
    }
    window.NATIVE_CONNECTION = connection;
  }

  function profileName(user) {
    if (!user || typeof user !== 'object') return '';
    const names = [user.first_name, user.last_name].filter(
      (part) => typeof part === 'string' && part.trim(),
    );
    const name = names.join(' ').trim();
    if (name) return name;
    return [user.email, user.id].find((value) => typeof value === 'string' && value) ?? '';
  }

  const statusText = (status) =>
    status === true ? 'activa' : status === false ? 'inactiva' : 'sin determinar';

  function showBeforeLoadGlobals() {
    const present = BEFORE_LOAD_GLOBALS.filter((name) => name in window);
    show('globales-total', `Variables de la aplicación: ${present.length}`);
    renderList('globales', present, (name) => `${name} = ${describe(window[name])}`);
  }

  function showAppVersion() {
    const version = /[?&]version=([^&]*)/.exec(window.location.hash)?.[1];
    show(
      'version-app',
      version
        ? `Versión de la app: ${decodeURIComponent(version)}`
        : 'Versión de la app: sin versión',
    );
  }

  function runAction(event) {
    const control = event.target instanceof Element ? event.target.closest('[data-accion]') : null;
    const action = control && actions.get(control.getAttribute('data-accion'));
    if (!action) return;
    event.preventDefault();
    action(control);
  }

  function whenNative(callback) {
    if (nativeSide()) {
      show('estado-app', 'Conectada con la aplicación');
      callback();
      return;
    }
    show('estado-app', 'Esperando a la aplicación');
    const startedAt = Date.now();
    const timer = setInterval(() => {
      if (nativeSide()) {
        clearInterval(timer);
        show('estado-app', 'Conectada con la aplicación');
        callback();
      } else if (Date.now() - startedAt > NATIVE_WAIT_MS) {
        clearInterval(timer);
        show('estado-app', 'Sin aplicación');
      }
    }, NATIVE_POLL_MS);
  }

  const announceLoad = () => post({ type: 'init.WEB_LOADED' });

  function whenLoaded(callback) {
    if (document.readyState === 'complete') callback();
    else window.addEventListener('load', callback, { once: true });
  }

  /** Listens, shows what the app placed before load and, when asked, tells the app once it can. */
  function start({ announce }) {
    window.addEventListener('message', receive);
    document.addEventListener('click', runAction);
    showBeforeLoadGlobals();
    showAppVersion();
    if (announce) actions.set('avisar-carga', announceLoad);
    whenLoaded(() => whenNative(announce ? announceLoad : () => {}));
  }

  return {
    appPath,
    connect,
    describe,
    element,
    log,
    navigateTo,
    onAction: (name, action) => actions.set(name, action),
    onMessage: (type, handler) => messageHandlers.set(type, handler),
    onOtherMessage: (handler) => {
      otherMessages = handler;
    },
    post,
    renderList,
    scriptLiteral,
    setHidden,
    show,
    showAccess: (payload) => show('acceso', `Acceso verificado: ${statusText(payload?.status)}`),
    showProfile: (user) => {
      const name = profileName(user);
      show('perfil', name ? `Perfil: ${name}` : 'Perfil: sin sesión');
    },
    showSubscription: (payload) =>
      show('suscripcion', `Suscripción: ${statusText(payload?.status)}`),
    start,
  };
}
