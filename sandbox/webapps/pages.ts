/*
 * Builds the complete HTML of the brand web applications' pages: home, story, blog entry, paywall
 * and not found. The exported page functions read what they need from the catalogue in the
 * context, assemble a body from small markup helpers, and hand it to renderPage with the kind of
 * client script to run and its starting data. Catalogue text is escaped where it enters the
 * markup, because renderPage inserts the body as it is. Story and blog pages share one layout, and
 * their functions return undefined for an unknown entry, which the route answers with a 404.
 */
import type { Brand } from '../core/brands';
import {
  WEB_TOPICS,
  type WebArticle,
  type WebCard,
  type WebCatalogue,
  type WebFrontPage,
  type WebStory,
} from './catalogue';
import { escapeHtml, renderPage } from './html';

/**
 * What a page function needs to know about the request's brand. The route builds a new one, with
 * its own catalogue, for each request it answers. `base` has no trailing slash, so the code that
 * uses it adds one before a path.
 */
export interface PageContext {
  brand: Brand;
  /** The web application's base path, "/web/<brand>". */
  base: string;
  /** The app's origin: only its frames may script the pages. */
  appOrigin: string;
  /** The brand's public site, where story, author and tag links point. */
  siteOrigin: string;
  catalogue: WebCatalogue;
}

const brandName = (brand: Brand) => brand.charAt(0).toUpperCase() + brand.slice(1);

/**
 * Only the text is escaped; the test id goes into the attribute as it is, so pass fixed literals.
 * The ids are also the names client scripts give to bridge.show, as with "cookie-usuario", so the
 * two must be renamed together.
 */
const line = (testId: string, text: string) => `<p data-testid="${testId}">${escapeHtml(text)}</p>`;

/**
 * `action` is the name a client script registers with bridge.onAction. Several buttons may share
 * one action, as the two "ir-a-suscribirme" buttons on the home page do, so a test id is added
 * only when given.
 */
const button = (action: string, label: string, testId?: string) =>
  `<button type="button" data-accion="${action}"${testId ? ` data-testid="${testId}"` : ''}>${escapeHtml(label)}</button>`;

/** What the page received from the app, shown for readers and browser tests alike. */
function statePanel(extra: string[] = []): string {
  // These texts describe the state before the app has sent anything, and the client script
  // replaces them. A page with more to report passes rows in `extra`, which land between the
  // access row and the last message row.
  return `<section class="estado" aria-label="Estado recibido">
<h2>Estado recibido</h2>
${line('estado-app', 'Esperando a la aplicación')}
${line('version-app', 'Versión de la app: sin versión')}
${line('globales-total', 'Variables de la aplicación: 0')}
<ul data-testid="globales"></ul>
${line('modo-noche', 'Modo noche: desactivado')}
${line('perfil', 'Perfil: sin sesión')}
${line('suscripcion', 'Suscripción: sin determinar')}
${line('acceso', 'Acceso verificado: sin verificar')}
${extra.join('\n')}
${line('ultimo-mensaje', 'Ningún mensaje recibido')}
${line('ultima-llamada', 'Ninguna llamada recibida')}
${line('ultimo-enviado', 'Ningún mensaje enviado')}
<h2>Registro</h2>
<ol data-testid="registro"></ol>
</section>`;
}

const header = (context: PageContext, kind: string) =>
  `<header><p>${escapeHtml(brandName(context.brand))} · ${escapeHtml(kind)}</p></header>`;

/**
 * The story's URL is a path, so the brand's site origin is put before it to make the link
 * absolute. `data-nota` carries the id that ties the link to its story, and the saved mark starts
 * hidden because the server does not know the reader's favourites.
 */
const storyLink = (context: PageContext, story: WebCard, className: string) =>
  `<a class="${className}" href="${escapeHtml(context.siteOrigin + story.url)}" data-nota="${escapeHtml(story.id)}">${
    story.image ? `<img src="${escapeHtml(story.image)}" alt="" loading="lazy">` : ''
  }<span class="titular">${escapeHtml(story.headline)}</span><span class="guardada" hidden>★ Guardada</span></a>`;

/** What a reader sees first: breaking news, the lead story and a block per section. */
function frontPageMarkup(context: PageContext, front: WebFrontPage): string {
  // With no breaking news the whole aside is left out, so no empty heading appears. Each link
  // holds the absolute address in `href` and the bare site path in `data-ruta`.
  const breaking = front.breaking.length
    ? `<aside class="urgente" aria-label="Lo urgente" data-testid="urgente"><strong>Lo urgente</strong> ${front.breaking
        .map(
          (item) =>
            `<a href="${escapeHtml(context.siteOrigin + item.url)}" data-ruta="${escapeHtml(item.url)}">${escapeHtml(item.title)}</a>`,
        )
        .join(' · ')}</aside>`
    : '';
  const lead = front.lead
    ? `<article class="principal" data-testid="nota-principal">${storyLink(context, front.lead, 'nota-principal')}<p class="bajada">${escapeHtml(front.lead.subheadline)}</p></article>`
    : '';
  // A block without stories still shows its heading, above an empty list.
  const blocks = front.blocks
    .map(
      (block) =>
        `<section class="bloque" data-seccion="${escapeHtml(block.key)}" aria-label="${escapeHtml(block.label)}"><h2>${escapeHtml(block.label)}</h2><ul>${block.stories
          .map((story) => `<li>${storyLink(context, story, 'tarjeta')}</li>`)
          .join('')}</ul></section>`,
    )
    .join('\n');
  return `<div class="portada-lector" data-testid="portada-lector">${breaking}${lead}<div data-testid="bloques">${blocks}</div></div>`;
}

export function homePage(context: PageContext): string {
  // Only the count of these stories is written into the markup. The list itself starts empty, and
  // the stories travel to the client script in its data.
  const stories = context.catalogue.homeStories();
  const front = context.catalogue.frontPage();
  const body = `${brandStyle(context.brand)}
<header class="cabecera"><button type="button" class="menu" data-accion="abrir-menu" aria-label="Menú de secciones">☰</button><p>${escapeHtml(brandName(context.brand))}</p></header>
${frontPageMarkup(context, front)}
<button type="button" class="interruptor" data-accion="alternar-controles" aria-expanded="true" aria-controls="controles">Ocultar controles de prueba</button>
<div id="controles" data-testid="controles-prueba">
<main data-testid="vista">
<h1 data-testid="vista-titulo">Portada</h1>
${line('pagina-actual', 'Página actual: /')}
${line('procedencia', 'Procedencia: directa')}
${line('estado-historial', 'Estado del historial: sin datos')}
<article data-testid="nota-abierta" hidden><p>Nota abierta dentro de la portada.</p>
<a href="${escapeHtml(context.base)}/" data-accion="ir-portada">Volver a la portada</a></article>
${line('notas-total', `Notas: ${stories.length}`)}
<ul data-testid="notas"></ul>
</main>
<section aria-label="Secciones"><h2>Secciones</h2>
${line('secciones-origen', 'Secciones predeterminadas')}
<ul data-testid="secciones"></ul></section>
<section aria-label="Favoritos"><h2>Favoritos</h2>
${line('favoritos', 'Favoritos: 0')}
<ul data-testid="favoritos-ids"></ul>
${line('notas-guardadas-total', 'Notas guardadas: 0')}
<ul data-testid="notas-guardadas"></ul>
${button('alternar-favorito', 'Guardar primera nota en favoritos', 'alternar-favorito')}
${button('vaciar-favoritos', 'Vaciar favoritos')}
${button('cargar-favoritos', 'Cargar notas guardadas')}</section>
<section aria-label="Temas"><h2>Temas</h2>
${line('temas', 'Temas: ninguno')}
<div data-testid="temas-controles" hidden><ul data-testid="temas-opciones"></ul></div>
<p data-testid="temas-no-disponibles">Los temas solo se eligen dentro de la aplicación.</p></section>
<section class="aviso" aria-label="Plan Digital" data-testid="modal-suscripcion" hidden>
<h2>Plan Digital</h2><p>Suscríbete para leer sin límites.</p>
${button('ir-a-suscribirme', 'Suscribirme ahora')}
${button('cerrar-suscripcion', 'Cerrar')}</section>
<section aria-label="Acciones"><h2>Acciones</h2>
${button('compartir', 'Compartir portada')}
${button('abrir-nota', 'Abrir primera nota en la app')}
${button('ir-leer-luego', 'Ir a Leer luego')}
${button('abrir-galeria', 'Ver galería de fotos')}
${button('iniciar-sesion', 'Iniciar sesión')}
${button('ir-a-suscribirme', 'Ir a suscribirme')}
${button('abrir-muro', 'Abrir muro de pago')}
${button('enviar-al-muro', 'Enviar mensaje al muro de pago')}
${button('disparar-evento', 'Disparar evento de mensajes')}
${button('ocultar-mensajes', 'Ocultar mensajes')}
${button('mostrar-mensajes', 'Mostrar mensajes')}
${button('abrir-menu', 'Abrir menú')}
${button('mostrar-alerta', 'Mostrar alerta')}
${button('quitar-seccion', 'Quitar última sección')}
${button('verificar-acceso', 'Verificar acceso')}
${button('cambiar-apariencia', 'Cambiar apariencia')}
${button('enviar-comentarios', 'Enviar comentarios')}
${button('calificar', 'Calificar la aplicación')}
${button('mensaje-ilegible', 'Enviar mensaje ilegible')}
${button('avisar-carga', 'Avisar que la página cargó')}
${line('alerta', 'Alerta: sin respuesta')}
<p><a href="https://example.com/">Sitio externo</a></p></section>
${statePanel()}
</div>`;
  // `frontStories` holds the stories drawn by frontPageMarkup in the same order: the lead, then
  // each block's. filter(Boolean) drops a missing lead, so no lead and blocks of three and two
  // stories give five entries. A story present both as lead and in a block appears twice.
  return renderPage({
    appOrigin: context.appOrigin,
    title: `${brandName(context.brand)} - Portada`,
    body,
    script: {
      kind: 'home',
      data: {
        brand: context.brand,
        base: context.base,
        siteOrigin: context.siteOrigin,
        sections: context.catalogue.defaultSections(),
        stories,
        frontStories: [front.lead, ...front.blocks.flatMap((block) => block.stories)].filter(
          Boolean,
        ),
        topics: WEB_TOPICS,
        album: galleryAlbum(context.siteOrigin),
      },
    },
  });
}

/** Each brand's colour on its pages: headings, rules and links. */
const BRAND_COLOURS: Record<Brand, string> = {
  kestra: '#6b7a00',
  ambrel: '#b38600',
  tarvik: '#841b24',
  solvane: '#0e6dc1',
  brisko: '#c2410c',
};

/**
 * The colour comes from a fixed table, so it needs no escaping. The element sits in the body,
 * after the shared stylesheet in the head, so its value wins over an equal :root rule there.
 */
const brandStyle = (brand: Brand) =>
  `<style>:root { --marca-dia: ${BRAND_COLOURS[brand]}; }</style>`;

/**
 * What differs between a story and a blog entry in the shared layout. `kind` labels the page
 * header, and `title` serves both the heading and the document title.
 */
interface ArticleOptions {
  kind: string;
  title: string;
  /** Short facts about the entry, shown above its text. */
  facts: string[];
  /** The story itself; a blog entry has only its title and facts. */
  article?: WebArticle;
}

/** Links a story's text carries to the brand's site: the app turns them into its own screens. */
function articleLinks(context: PageContext, other: WebStory | undefined): string {
  // Each link is added only if its target exists, except the external one, which is always last.
  // With an author but no tag or other story, the list has two links. Addresses and texts are
  // gathered raw here and escaped once, when the list is written.
  const site = context.siteOrigin;
  const { author, tag } = context.catalogue.authorAndTag();
  const links: [string, string][] = [];
  if (other) links.push([`${site}${other.url}`, `Otra nota: ${other.headline}`]);
  if (author) links.push([`${site}/autor/${author.slug}/`, `Autor: ${author.name}`]);
  if (tag) links.push([`${site}/noticias/${tag.slug}/`, `Etiqueta: ${tag.name}`]);
  links.push(['https://example.com/informe', 'Sitio externo']);
  return `<h2>Relacionados</h2><ul class="relacionados">${links
    .map(([href, text]) => `<li><a href="${escapeHtml(href)}">${escapeHtml(text)}</a></li>`)
    .join('')}</ul>`;
}

/**
 * An unreadable date gives an empty string instead of the text "Invalid Date". The zone is fixed
 * so that the day does not depend on the server's own: 02:00 UTC on 1 May is still 21:00 on 30
 * April in Lima, so the page shows 30 April.
 */
const longDate = (iso: string) => {
  const date = new Date(iso);
  return Number.isNaN(date.getTime())
    ? ''
    : date.toLocaleDateString('es-PE', {
        day: 'numeric',
        month: 'long',
        year: 'numeric',
        timeZone: 'America/Lima',
      });
};

/**
 * Without an article, as for a blog entry, a fixed paragraph stands in for the text.
 */
function storyBody(article: WebArticle | undefined): string {
  if (!article) {
    return '<p>Texto de la entrada para leer en la aplicación. El tamaño de letra sigue la clase del cuerpo de la página.</p>';
  }
  // The alternative text falls back to the headline when the picture has no caption, while the
  // visible caption is then left out altogether.
  const picture = article.image
    ? `<figure><img data-testid="imagen-nota" src="${escapeHtml(article.image.url)}" alt="${escapeHtml(article.image.caption || article.headline)}">${
        article.image.caption ? `<figcaption>${escapeHtml(article.image.caption)}</figcaption>` : ''
      }</figure>`
    : '';
  const byline = article.byline ? `Por ${article.byline}` : '';
  // The signature line is written even without a byline, leaving its span empty but present.
  // `datetime` keeps the article's date as received, while the visible text is the formatted one.
  return `${article.subheadline ? `<p class="bajada">${escapeHtml(article.subheadline)}</p>` : ''}
<p class="firma"><span data-testid="autor-nota">${escapeHtml(byline)}</span> <time data-testid="fecha-nota" datetime="${escapeHtml(article.date)}">${escapeHtml(longDate(article.date))}</time></p>
${picture}
<div data-testid="cuerpo-nota">${article.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n')}</div>`;
}

const LONG_CAPTION =
  'Vista general de la plaza al caer la tarde, con los vecinos reunidos frente a la municipalidad ' +
  'mientras las bandas ensayan para el desfile del domingo; la fotografía recoge también el ' +
  'mercado ambulante que ocupa las calles aledañas desde temprano y a los turistas que llegan en buses.';

/** The photo album the page hands to the app's gallery: ten photos, the fourth with a long caption. */
function galleryAlbum(siteOrigin: string) {
  // `index` counts from 0 and the photo names from 1: index 0 is foto-1 at 1200x800, index 1 is
  // foto-2 at 800x1200, and so on in turn. Index 3, foto-4, takes the long caption.
  const photos = Array.from({ length: 10 }, (_, index) => ({
    src: `${siteOrigin}/resizer/galeria/${index % 2 === 0 ? '1200x800' : '800x1200'}/foto-${index + 1}.png`,
    description: index === 3 ? LONG_CAPTION : `Foto ${index + 1} de la galería`,
  }));
  return { photos, caption: true };
}

/**
 * Layout shared by story and blog pages. The video's address is served under the brand's base path
 * as a silent WAV, and `loop` keeps it playing until something pauses it. `other` comes only from
 * storyPage, so a blog entry has no link to another story.
 */
function articlePage(context: PageContext, options: ArticleOptions, other?: WebStory): string {
  const body = `${brandStyle(context.brand)}
${header(context, options.kind)}
<article class="nota">
<p class="seccion">${escapeHtml(options.facts.join(' · '))}</p>
<h1 data-testid="titulo-nota">${escapeHtml(options.title)}</h1>
${storyBody(options.article)}
<video data-testid="video-nota" aria-label="Video de la nota" src="${escapeHtml(context.base)}/media/silencio.wav" loop muted playsinline controls preload="auto"></video>
${articleLinks(context, other)}
</article>
<section aria-label="Acciones"><h2>Acciones</h2>
${button('volver', 'Volver')}
${button('ir-leer-luego', 'Ir a Leer luego')}
${button('ir-a-suscribirme', 'Ir a suscribirme')}
${button('abrir-muro', 'Abrir muro de pago')}
${button('iniciar-sesion', 'Iniciar sesión')}
${button('verificar-acceso', 'Verificar acceso')}
${button('reproducir-video', 'Reproducir video')}
${button('abrir-galeria', 'Ver galería de fotos')}
${button('avisar-carga', 'Avisar que la página cargó')}</section>
${statePanel([
  line('cookie-usuario', 'Cookie de usuario: ausente'),
  line('cookie-usuario-datos', 'sin datos'),
  line('config-sesion', 'Configuración: ausente'),
  line('clase-letra', 'Tamaño de letra: ninguno'),
  line('video-estado', 'Video: en pausa'),
])}`;
  // Blog entries run the story script too, so every element that script looks up, such as the
  // video and the cookie rows, must stay in this body. It uses `base` for the purchase page's
  // address and `album` for the gallery button.
  return renderPage({
    appOrigin: context.appOrigin,
    title: `${brandName(context.brand)} - ${options.title}`,
    body,
    script: {
      kind: 'story',
      data: { brand: context.brand, base: context.base, album: galleryAlbum(context.siteOrigin) },
    },
  });
}

/** Undefined for a story the content platform does not hold. */
export function storyPage(context: PageContext, id: string): string | undefined {
  const story = context.catalogue.story(id);
  if (!story) return undefined;
  // The first home story other than this one. It is undefined when the home list is empty or holds
  // only this story, and the related links then leave it out.
  const other = context.catalogue.homeStories().find((candidate) => candidate.id !== id);
  // An empty string falls back as well as a missing value: a story with neither section nor
  // restrictions shows "Sin sección · Acceso: libre".
  const facts = [story.sectionName || 'Sin sección', `Acceso: ${story.restrictions || 'libre'}`];
  return articlePage(
    context,
    { kind: 'Nota', title: story.headline, facts, article: story },
    other,
  );
}

/** `path` is "/blog/..." without ".html"; undefined for an entry the blogs service does not hold. */
export function blogPage(context: PageContext, path: string): string | undefined {
  const entry = context.catalogue.blogEntry(path);
  if (!entry) return undefined;
  // No article is passed on, so the page shows these two facts and the fixed paragraph in place of
  // the entry's text.
  const facts = [`Blog: ${entry.blogName}`, `Autor: ${entry.author}`];
  return articlePage(context, { kind: 'Blog', title: entry.title, facts });
}

/**
 * Nothing here depends on the reader: who is buying reaches the page in the browser, through the
 * context script that the opening page hands to the app. The two rows after the text are the ones
 * the client script rewrites as the context is read and the purchase advances.
 */
export function paywallPage(context: PageContext): string {
  const body = `${header(context, 'Suscripción')}
<main>
<h1>Plan Digital</h1>
<p>Navegación ilimitada desde todos tus dispositivos.</p>
${line('contexto-pago', 'Contexto de la portada: ninguno')}
${line('compra', 'Compra: sin iniciar')}
${button('completar-compra', 'Completar compra')}
${button('enviar-paso', 'Enviar paso a la portada')}
${button('enviar-texto', 'Enviar texto a la portada')}
${button('volver', 'Volver')}
</main>
${statePanel()}`;
  // The script needs `base` to build the address it posts the purchase to,
  // "/web/<brand>/paywall/compra".
  return renderPage({
    appOrigin: context.appOrigin,
    title: `${brandName(context.brand)} - Suscripción`,
    body,
    script: { kind: 'paywall', data: { brand: context.brand, base: context.base } },
  });
}

/**
 * Takes the app's origin alone, not a context, because it also answers requests whose brand is
 * unknown. It passes no script, so the page carries just the bootstrap that renderPage puts in the
 * head.
 */
export function notFoundPage(appOrigin: string): string {
  return renderPage({
    appOrigin,
    title: 'Página no encontrada',
    body: '<main><h1>Página no encontrada</h1><p>La dirección no existe en esta aplicación.</p></main>',
  });
}
