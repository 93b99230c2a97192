/* global createReaderViews -- defined by views.js, which the page script holds before this one */
/**
 * The brand's web home: a one-page application over every address under the brand's base,
 * with the sections, stories, favourites and topics the app pushes, and, when a run asks for
 * them, a control for each request the home page can make of the app.
 */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- the page script built by the server calls it
function startHome(bridge, page) {
  // Shared by the renderers below. Buttons never write here: they post a request built from these
  // values, and the lists change only when the app calls the setters given to `bridge.connect`,
  // each of which redraws what depends on it.
  const state = {
    sections: page.sections,
    sectionsFromApp: false,
    favoriteIds: [],
    favoriteStories: [],
    topics: [],
    readerId: null,
  };
  // Undefined when the page comes with no stories, so each use of it below is guarded.
  const firstStory = page.stories[0];
  const isText = (value) => typeof value === 'string';
  const isRecord = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);
  const FONT_SIZES = ['xs', 's', 'm', 'l', 'xl'];

  /**
   * Each view of the page is an entry of its history, numbered so that going back finds the
   * reader where they were; the app's own state rides along, as it gave it.
   */
  const scrollTops = new Map();
  // Number of the current history entry. An entry without a numeric `vista` was not numbered by
  // this page and counts as 0.
  const viewIndex = () =>
    isRecord(window.history.state) && typeof window.history.state.vista === 'number'
      ? window.history.state.vista
      : 0;
  // Unwraps the state the app gave from the numbered record. An entry this page has not numbered
  // is returned whole, as it is then the app's own value.
  const appState = () =>
    isRecord(window.history.state) && typeof window.history.state.vista === 'number'
      ? window.history.state.app
      : window.history.state;
  // Numbers the entry the page was opened on, keeping any state already there under `app`. After a
  // reload the entry is already numbered and stays as it is, so `firstView` can be greater than 0.
  if (!isRecord(window.history.state) || typeof window.history.state.vista !== 'number')
    window.history.replaceState({ app: window.history.state ?? null, vista: 0 }, '');
  const firstView = viewIndex();
  // Only grows, so a number is not used twice while the page lives. With views 0, 1 and 2, going
  // back to 1 and opening another gives 3, and the scroll position kept for the old 2 is not
  // mistaken for the new view's.
  let lastView = firstView;
  // The `popstate` listener restores the position itself once the view is drawn; the browser's own
  // restoring would compete with it.
  window.history.scrollRestoration = 'manual';

  function link(text, path, onOpen) {
    const anchor = document.createElement('a');
    anchor.textContent = text;
    // The address makes it a real link, but a plain click is cancelled and `onOpen` decides where
    // the reader goes.
    anchor.href = page.base + path;
    anchor.addEventListener('click', (event) => {
      event.preventDefault();
      onOpen();
    });
    return anchor;
  }

  /** Moves the page to an address inside the web application, as a real one-page app does. */
  function navigateInside(address, historyState = null) {
    // An address that `appPath` turns down is logged and leaves both the history and the current
    // view untouched.
    const path = bridge.appPath(absoluteToPath(address));
    if (path === undefined) {
      bridge.log(`dirección rechazada ${bridge.describe(address)}`);
      return;
    }
    // Must come before `pushState`: `viewIndex` reads the current entry, so afterwards the
    // position would be filed under the new view instead of the one being left.
    scrollTops.set(viewIndex(), window.scrollY);
    lastView += 1;
    window.history.pushState({ app: historyState, vista: lastView }, '', page.base + path);
    // `pushState` fires no `popstate`, so the new view has to be drawn here. Drawing reads the
    // address, hence after the push.
    renderView();
    window.scrollTo(0, 0);
  }

  /** Back to the view before, or to the front page for a view the page was opened on. */
  function leaveView() {
    // Opened on view 3, a reader at 5 goes back one entry and the `popstate` listener draws it. At
    // 3, going back could leave the application, so the front page is pushed as a new view.
    if (viewIndex() > firstView) window.history.back();
    else navigateInside('/');
  }

  // Undefined when the section is unknown or has no text label; `showSection` then falls back to
  // the label the page came with, and last to the key.
  function sectionLabel(key) {
    const section = state.sections.find((candidate) => candidate.key === key);
    return section && isText(section.label) ? section.label : undefined;
  }

  const views = createReaderViews(bridge, page, {
    openStory: (story) => openStory(story),
    sectionLabel,
    // Called once the story has loaded and is still the view wanted. The title is set again
    // because `renderView` can only show the path for a story that is not in `page.stories`.
    onStoryShown: (story) => {
      bridge.show('vista-titulo', story.headline);
      markSaved();
    },
    onBack: leaveView,
  });

  /** Links that open the app arrive as absolute addresses; only their path belongs to this app. */
  function absoluteToPath(address) {
    if (!isText(address) || !/^https?:\/\//i.test(address)) return address;
    try {
      const url = new URL(address);
      return url.pathname + url.search + url.hash;
    } catch {
      return undefined;
    }
  }

  function openStory(story) {
    // The flag is read at each click, not at start. If it is not set, or `navigateTo` returns a
    // falsy value, the story opens inside the page instead.
    const nativeStories = window.__REACT_NATIVE_SCREENS_STORY__ === true;
    if (nativeStories && bridge.navigateTo('Story', { id: story.id, pathname: story.url })) return;
    navigateInside(story.url);
  }

  /** The reader's front page follows the app: its order of sections, and only those on. */
  function arrangeBlocks() {
    const container = bridge.element('bloques');
    const blocks = [...container.querySelectorAll('.bloque')];
    const order = state.sections
      .filter((section) => section.active !== false && isText(section.key))
      .map((section) => section.key);
    for (const block of blocks) block.hidden = !order.includes(block.getAttribute('data-seccion'));
    // Position of a block in the app's order. Blocks missing from it all get `order.length`, one
    // past the last index, so they sort to the end and keep their order among themselves.
    const placed = (block) => {
      const index = order.indexOf(block.getAttribute('data-seccion'));
      return index < 0 ? order.length : index;
    };
    // Appending a block that is already in the container moves it, so appending them in sorted
    // order rearranges the page without copying nodes or losing their listeners.
    blocks.sort((a, b) => placed(a) - placed(b)).forEach((block) => container.append(block));
  }

  // Story links are created with their mark hidden, so this has to run again after each drawing of
  // a view as well as when the favourites change.
  function markSaved() {
    for (const mark of document.querySelectorAll('.vista a[data-nota]')) {
      const saved = state.favoriteIds.includes(mark.getAttribute('data-nota'));
      mark.querySelector('.guardada').hidden = !saved;
    }
  }

  // These links are already in the page when the script starts and are not redrawn, so their
  // listeners are attached once. Links made later by the views bring their own.
  function connectFrontPage() {
    for (const anchor of document.querySelectorAll('.portada-lector a[data-nota]')) {
      const story = page.frontStories.find((item) => item.id === anchor.getAttribute('data-nota'));
      anchor.addEventListener('click', (event) => {
        event.preventDefault();
        if (story) openStory(story);
      });
    }
    for (const anchor of document.querySelectorAll('.portada-lector a[data-seccion-enlace]')) {
      anchor.addEventListener('click', (event) => {
        event.preventDefault();
        navigateInside(`/category/${anchor.getAttribute('data-seccion-enlace')}`);
      });
    }
    for (const anchor of document.querySelectorAll('.portada-lector a[data-ruta]')) {
      const url = anchor.getAttribute('data-ruta');
      anchor.addEventListener('click', (event) => {
        event.preventDefault();
        const nativeStories = window.__REACT_NATIVE_SCREENS_STORY__ === true;
        // Only the path is known for these links, so the native screen gets no story id, unlike in
        // `openStory`.
        if (nativeStories && bridge.navigateTo('Story', { pathname: url })) return;
        navigateInside(url);
      });
    }
  }

  function toggleControls(control) {
    const panel = bridge.element('controles-prueba');
    panel.hidden = !panel.hidden;
    control.setAttribute('aria-expanded', String(!panel.hidden));
    control.textContent = panel.hidden
      ? 'Mostrar controles de prueba'
      : 'Ocultar controles de prueba';
  }

  function renderSections() {
    arrangeBlocks();
    // A section without `active` counts as on; only an explicit false removes it. `arrangeBlocks`
    // uses the same rule.
    const shown = state.sections.filter((section) => section.active !== false);
    const origin = state.sectionsFromApp
      ? 'Secciones de la aplicación'
      : 'Secciones predeterminadas';
    bridge.show('secciones-origen', `${origin}: ${shown.length}`);
    bridge.renderList('secciones', shown, (section) => {
      // A section whose path is missing or refused is still listed, as plain text instead of a
      // link.
      const path = isText(section.path) ? bridge.appPath(section.path) : undefined;
      const label = isText(section.label) ? section.label : String(section.key);
      return path === undefined ? label : link(label, path, () => navigateInside(path));
    });
  }

  function renderStories(stories) {
    bridge.show('notas-total', `Notas: ${stories.length}`);
    bridge.renderList('notas', stories, (story) =>
      link(story.headline, story.url, () => openStory(story)),
    );
  }

  // Draws everything from the address and the history entry alone, so first load, inside
  // navigation and going back all share this one path.
  function renderView() {
    const url = new URL(window.location.href);
    // With base "/web/b", "/web/b/category/x" becomes "/category/x", and "/web/b" itself becomes
    // empty and so "/".
    const path =
      (url.pathname.startsWith(page.base) ? url.pathname.slice(page.base.length) : url.pathname) ||
      '/';
    bridge.show('pagina-actual', `Página actual: ${path}${url.search}`);
    bridge.show(
      'estado-historial',
      `Estado del historial: ${bridge.describe(appState() ?? undefined)}`,
    );
    bridge.show('procedencia', `Procedencia: ${url.searchParams.get('ref') ?? 'directa'}`);
    // Drops a leading "/news" only when a slash follows: "/news/a/b-noticia/" becomes
    // "/a/b-noticia/", while "/newsletter" stays whole.
    const storyPath = path.replace(/^\/news(?=\/)/, '');
    // The lazy group leaves out a final slash, so "/category/x/" and "/category/x" both give "x".
    // "/category/" alone does not match and shows the front page.
    const section = /^\/category\/(.+?)\/?$/.exec(path)?.[1];
    if (/-noticia\/$/.test(storyPath)) {
      const story = page.stories.find((candidate) => candidate.url === storyPath);
      bridge.show('vista-titulo', story ? story.headline : `Nota ${storyPath}`);
      renderStories([]);
      // Not awaited: the view fills in when the story arrives, and `onStoryShown` then does the
      // marking that the return below skips.
      void views.showStory(storyPath);
      return;
    }
    // "ultimo" lists every story here, yet further down it is drawn as a section; only "portada"
    // and a path with no section show the front.
    const everything = section === undefined || section === 'portada' || section === 'ultimo';
    bridge.show('vista-titulo', section === undefined ? 'Portada' : `Sección: ${section}`);
    renderStories(
      everything
        ? page.stories
        : page.stories.filter((story) => story.url.startsWith(`/${section}/`)),
    );
    if (section === undefined || section === 'portada') views.showFront();
    else views.showSection(section);
    markSaved();
  }

  /** The story view reads at the size the reader chose for the brand's story page. */
  function applyFontSize() {
    // Stays at "m" when nothing is stored, the JSON is malformed, the size is not in `FONT_SIZES`
    // or storage cannot be read.
    let size = 'm';
    try {
      const config = JSON.parse(window.sessionStorage.getItem('config') ?? 'null');
      if (isRecord(config) && FONT_SIZES.includes(config.fontSize)) size = config.fontSize;
    } catch {
      size = 'm';
    }
    document.body.classList.add(`zoom-${size}`);
  }

  function renderFavorites() {
    markSaved();
    bridge.show('favoritos', `Favoritos: ${state.favoriteIds.length}`);
    bridge.renderList('favoritos-ids', state.favoriteIds, (id) => id);
    const saved = firstStory && state.favoriteIds.includes(firstStory.id);
    bridge.show(
      'alternar-favorito',
      saved ? 'Quitar primera nota de favoritos' : 'Guardar primera nota en favoritos',
    );
    bridge.show('notas-guardadas-total', `Notas guardadas: ${state.favoriteStories.length}`);
    bridge.renderList('notas-guardadas', state.favoriteStories, (story) =>
      isText(story.headline) ? story.headline : String(story.id),
    );
  }

  function renderTopics() {
    bridge.show('temas', `Temas: ${state.topics.length ? state.topics.join(', ') : 'ninguno'}`);
    const offered = window.__REACT_NATIVE_CONTEXT_TOPICS__ === true;
    bridge.setHidden('temas-controles', !offered);
    bridge.setHidden('temas-no-disponibles', offered);
    bridge.renderList('temas-opciones', page.topics, (topic) => {
      const button = document.createElement('button');
      button.type = 'button';
      button.setAttribute('data-accion', 'tema');
      // `toggleTopic` reads the id back from this attribute, so one action serves all the topic
      // buttons.
      button.setAttribute('data-tema', topic.id);
      const subscribed = state.topics.includes(topic.id);
      button.textContent = subscribed
        ? `Desuscribirse de ${topic.label}`
        : `Suscribirse a ${topic.label}`;
      return button;
    });
  }

  // A function, not a fixed object, because `readerId` changes with the profile. The script sets
  // the context that the purchase page reads; with a null `lector` that page asks the reader to
  // sign in instead of buying.
  const paywallParams = () => ({
    url: `${window.location.origin}${page.base}/paywall/`,
    title: 'Suscripción digital',
    injectedJavaScriptBeforeContentLoaded: `window.__PAYWALL_CONTEXT__ = ${bridge.scriptLiteral({
      origen: 'portada',
      marca: page.brand,
      lector: state.readerId ?? null,
    })};true;`,
  });

  function removeLastSection() {
    // The last section that is on and not required. With A required, B on and C off, that is B;
    // when there is none, nothing is posted.
    const index = state.sections.findLastIndex(
      (section) => section.active !== false && !section.required,
    );
    if (index < 0) return;
    // The app is sent the whole list, with the chosen section copied and switched off.
    // `state.sections` is not modified, so the page keeps showing the section until the app sends
    // a new list.
    const categories = state.sections.map((section, position) =>
      position === index ? { ...section, active: false } : section,
    );
    bridge.post({ type: 'categories.SET_LIST_OF_CATEGORY', payload: { categories } });
  }

  function toggleFirstFavorite() {
    if (!firstStory) return;
    // Sends the complete new list, not the change, so the other favourites must be carried along.
    const ids = state.favoriteIds.includes(firstStory.id)
      ? state.favoriteIds.filter((id) => id !== firstStory.id)
      : [...state.favoriteIds, firstStory.id];
    bridge.post({ type: 'favorites.SET_LIST_OF_FAVORITES', payload: { ids } });
  }

  function toggleTopic(control) {
    const topic = control.getAttribute('data-tema');
    const type = state.topics.includes(topic)
      ? 'topics.UNSUBSCRIBE_FROM_TOPIC'
      : 'topics.SUBSCRIBE_TO_TOPIC';
    bridge.post({ type, payload: { topic } });
  }

  /** The offer is drawn over the page, in view wherever the reader has scrolled to. */
  function showPaywallPanel(open) {
    bridge.setHidden('modal-suscripcion', !open);
    document.body.classList.toggle('con-capa', open);
    // Moves the keyboard focus into the panel, to its first button if it has one.
    if (open) bridge.element('modal-suscripcion').querySelector('button')?.focus();
  }

  const ALERT = {
    title: 'Aviso',
    message: '¿Deseas continuar?',
    buttons: [{ text: 'Cancelar', style: 'cancel' }, { text: 'Aceptar' }],
    options: { cancelable: true },
  };

  // Keyed by action name. Handlers get the control that was pressed, which `toggleTopic` and
  // `toggleControls` rely on.
  const ACTIONS = {
    compartir: () =>
      bridge.post({
        type: 'onShare',
        content: { title: document.title, url: `${page.siteOrigin}/` },
      }),
    'abrir-nota': () =>
      firstStory && bridge.navigateTo('Story', { id: firstStory.id, pathname: firstStory.url }),
    'ir-leer-luego': () => bridge.navigateTo('Favorite'),
    'abrir-galeria': () => bridge.navigateTo('Gallery', { album: page.album }),
    'iniciar-sesion': () => bridge.navigateTo('Auth', { screen: 'InitialScreen' }),
    'ir-a-suscribirme': () => bridge.navigateTo('Paywall', paywallParams()),
    'abrir-muro': () => bridge.navigateTo('PaywallModal'),
    'cerrar-suscripcion': () => showPaywallPanel(false),
    'enviar-al-muro': () =>
      bridge.post({
        type: 'paywall.SEND_POSTMESSAGE_TO_PAYWALL_SCREEN',
        payload: { type: 'portada.SALUDO', texto: 'Hola desde la portada' },
      }),
    'disparar-evento': () =>
      bridge.post({ type: 'inAppMessaging.TRIGGER_EVENT', payload: { eventId: 'portada_vista' } }),
    'ocultar-mensajes': () =>
      bridge.post({ type: 'inAppMessaging.HIDE_MESSAGES', payload: { enabled: true } }),
    'mostrar-mensajes': () =>
      bridge.post({ type: 'inAppMessaging.HIDE_MESSAGES', payload: { enabled: false } }),
    'ir-portada': () => navigateInside('/'),
    'abrir-menu': () => bridge.post({ type: 'navigation.OPEN_DRAWER' }),
    'mostrar-alerta': () => bridge.post({ type: 'app.SEND_ALERT', payload: ALERT }),
    'quitar-seccion': removeLastSection,
    'alternar-favorito': toggleFirstFavorite,
    'vaciar-favoritos': () =>
      bridge.post({ type: 'favorites.SET_LIST_OF_FAVORITES', payload: { ids: [] } }),
    'cargar-favoritos': () => bridge.post({ type: 'favorites.GET_STORIES_BY_ID' }),
    'verificar-acceso': () => bridge.post({ type: 'subscription.CHECK_ACCESS' }),
    'cambiar-apariencia': () => bridge.post({ type: 'app.OPEN_MODE_SHEET' }),
    'enviar-comentarios': () => bridge.post({ type: 'app.SEND_FEEDBACK_BY_EMAIL' }),
    calificar: () => bridge.post({ type: 'app.STORE_REVIEW' }),
    'mensaje-ilegible': () => bridge.post('{mensaje ilegible'),
    tema: toggleTopic,
    'alternar-controles': toggleControls,
  };
  for (const [name, action] of Object.entries(ACTIONS)) bridge.onAction(name, action);

  bridge.onMessage('auth.PROFILE', (user) => {
    // A profile without a text id counts as no reader, which is what the paywall context then
    // carries.
    state.readerId = user && typeof user.id === 'string' ? user.id : null;
    bridge.showProfile(user);
  });
  bridge.onMessage('auth.LOGOUT', () => {
    state.readerId = null;
    bridge.showProfile(undefined);
  });
  bridge.onMessage('subscription.UPDATE_STATUS', bridge.showSubscription);
  bridge.onMessage('subscription.CHECK_ACCESS_CALLBACK', bridge.showAccess);
  bridge.onMessage('app.ON_PRESS_ALERT', (payload) =>
    bridge.show(
      'alerta',
      `Alerta: se pulsó «${isRecord(payload) && isText(payload.text) ? payload.text : ''}»`,
    ),
  );
  bridge.onMessage('app.ON_DISMISS_ALERT', (payload) =>
    bridge.show(
      'alerta',
      `Alerta: cerrada sin elegir (cancelable: ${bridge.describe(payload?.cancelable)})`,
    ),
  );
  bridge.onMessage('app.OPEN_PAYWALL_MODAL', () => showPaywallPanel(true));
  // The address is in the message's own `content`, not in its payload, and passes the same check
  // as any other inside navigation.
  bridge.onMessage('pushHistory', (_payload, message) => navigateInside(message.content));

  bridge.connect({
    categories: {
      // Anything but a list is ignored and the previous sections stay. An empty list is accepted
      // and hides every block.
      setCategoriesConfig: (list) => {
        if (!Array.isArray(list)) return;
        state.sections = list.filter(isRecord);
        state.sectionsFromApp = true;
        renderSections();
      },
    },
    favorites: {
      setIds: (list) => {
        if (!Array.isArray(list)) return;
        // Entries that are not text are dropped, so the list `toggleFirstFavorite` sends back
        // holds only text ids.
        state.favoriteIds = list.filter(isText);
        renderFavorites();
      },
      setStories: (list) => {
        if (!Array.isArray(list)) return;
        state.favoriteStories = list.filter(isRecord);
        renderFavorites();
      },
    },
    topics: {
      setTopics: (list) => {
        if (!Array.isArray(list)) return;
        state.topics = list.filter(isText);
        renderTopics();
      },
    },
  });
  // A global entry point to the page's navigation. The state passed in is kept under `app` in the
  // new entry and comes back through `appState`.
  window.appHistory = {
    push: (address, historyState) => {
      bridge.log('llamada appHistory.push');
      navigateInside(address, historyState ?? null);
    },
  };
  // By now the browser has switched entries, so `viewIndex` names the view arrived at. It is drawn
  // before scrolling, since the position depends on its content; a view with no stored position
  // starts at the top.
  window.addEventListener('popstate', () => {
    renderView();
    window.scrollTo(0, scrollTops.get(viewIndex()) ?? 0);
  });
  document.addEventListener('keydown', (event) => {
    if (event.key === 'Escape') showPaywallPanel(false);
  });

  connectFrontPage();
  applyFontSize();
  renderSections();
  renderFavorites();
  renderTopics();
  renderView();
  // Last, so that the actions, message handlers and setters are registered and the first view is
  // drawn before the page announces itself.
  bridge.start({ announce: true });
}
