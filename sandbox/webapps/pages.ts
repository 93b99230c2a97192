/*
 * Builds the HTML of the web application's pages as strings: the home, a story or blog entry, the
 * subscription offer and the not-found page. The brand's pages take a PageContext, join markup
 * fragments into a body and pass it to renderPage together with the data their script starts from.
 * Text from the catalogue is escaped where it enters a fragment, so finished fragments are joined
 * as they are and must not be escaped again. Story and blog pages share one builder and yield
 * undefined when the catalogue has no such entry. No state is kept between calls.
 */
import type { Brand } from '../core/brands';
import { BRAND_COLOURS, longDate } from '../core/brandLook';
import {
  WEB_TOPICS,
  type WebArticle,
  type WebCard,
  type WebCatalogue,
  type WebFrontPage,
  type WebStory,
} from './catalogue';
import { escapeHtml, renderPage } from './html';
import { button, homeControls, line, paywallControls, storyControls } from './testPanel';

/**
 * What the builders share for one brand. `base` and `siteOrigin` are put directly before paths
 * that begin with a slash, so neither may end in one.
 */
export interface PageContext {
  brand: Brand;
  /** The web application's base path, "/web/<brand>". */
  base: string;
  /** The app's origin: only its frames may script the pages. */
  appOrigin: string;
  /** The brand's public site, where story, author and tag links point. */
  siteOrigin: string;
  /**
   * Must hold the same brand's stories: their relative addresses are joined to `siteOrigin`.
   */
  catalogue: WebCatalogue;
  /** Whether the page draws its test controls and state panel after the brand's page. */
  controls: boolean;
}

const brandName = (brand: Brand) => brand.charAt(0).toUpperCase() + brand.slice(1);

/**
 * Used by the article and subscription pages; the home writes a header of its own, with the menu
 * button.
 */
const header = (context: PageContext, kind: string) =>
  `<header><p>${escapeHtml(brandName(context.brand))} · ${escapeHtml(kind)}</p></header>`;

/**
 * `className` goes into the markup unescaped, so callers pass fixed names. The picture's `alt` is
 * empty because the headline in the same link already names it. The saved mark is drawn hidden on
 * every card, and `data-nota` carries the id by which a card can be found to reveal it.
 */
const storyLink = (context: PageContext, story: WebCard, className: string) =>
  `<a class="${className}" href="${escapeHtml(context.siteOrigin + story.url)}" data-nota="${escapeHtml(story.id)}">${
    story.image ? `<img src="${escapeHtml(story.image)}" alt="" loading="lazy">` : ''
  }<span class="titular">${escapeHtml(story.headline)}</span><span class="guardada" hidden>★ Guardada</span></a>`;

/** What a reader sees first: breaking news, the lead story and a block per section. */
function frontPageMarkup(context: PageContext, front: WebFrontPage): string {
  // Each link holds two addresses: `href` is the full one on the brand's site, `data-ruta` the
  // bare path. Without breaking news the whole aside is left out, not drawn empty.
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
  // The heading links inside the application, under `base`, while the cards link to the brand's
  // site. The key enters the path without URL encoding, so it must already be fit for one.
  const blocks = front.blocks
    .map(
      (block) =>
        `<section class="bloque" data-seccion="${escapeHtml(block.key)}" aria-label="${escapeHtml(block.label)}"><h2><a href="${escapeHtml(`${context.base}/category/${block.key}`)}" data-seccion-enlace="${escapeHtml(block.key)}">${escapeHtml(block.label)}</a></h2><ul>${block.stories
          .map((story) => `<li>${storyLink(context, story, 'tarjeta')}</li>`)
          .join('')}</ul></section>`,
    )
    .join('\n');
  // A missing aside or lead is an empty string here and leaves no trace; the block container is
  // drawn even with no blocks in it.
  return `<div class="portada-lector" data-testid="portada-lector">${breaking}${lead}<div data-testid="bloques">${blocks}</div></div>`;
}

/**
 * The views the home draws for an address inside it: the front page, a section's front and,
 * where stories open inside the home, the story. The script fills the last two from the
 * corpus; the subscription offer is drawn over the page, in the viewport.
 */
function readerViews(context: PageContext, front: WebFrontPage): string {
  // Only the front page starts visible; the section, the story and the offer carry `hidden`. The
  // `tabindex` of -1 lets a script move focus to the view without making it a tab stop. The offer
  // stands outside `main`, so swapping the views does not affect it. Ids such as `seccion-titulo`
  // and `plan-titulo` are what the `aria-labelledby` attributes point to and must change together
  // with them.
  return `<main id="vista" class="vista" data-testid="vista-lector" tabindex="-1">
${frontPageMarkup(context, front)}
<section class="seccion-lector" data-testid="seccion-lector" aria-labelledby="seccion-titulo" hidden>
<h1 id="seccion-titulo" class="titulo-seccion" data-testid="seccion-titulo"></h1>
<div data-testid="seccion-principal"></div>
<ul class="lista" data-testid="seccion-notas"></ul>
<p class="vacia" data-testid="seccion-vacia" hidden>No hay notas en esta sección por ahora.</p>
</section>
<article class="nota nota-en-portada" data-testid="nota-lector" aria-live="polite" hidden></article>
</main>
<footer class="pie"><p>${escapeHtml(brandName(context.brand))} · <a href="https://example.com/">Sitio externo</a></p></footer>
<div class="capa" data-testid="modal-suscripcion" hidden>
<section class="dialogo" role="dialog" aria-modal="true" aria-labelledby="plan-titulo">
<h2 id="plan-titulo">Plan Digital</h2><p>Suscríbete para leer sin límites.</p>
${button('ir-a-suscribirme', 'Suscribirme ahora')}
${button('cerrar-suscripcion', 'Cerrar')}</section>
</div>`;
}

export function homePage(context: PageContext): string {
  // The same list feeds the test controls, which show its length, and the script's data, so the
  // two agree.
  const stories = context.catalogue.homeStories();
  const front = context.catalogue.frontPage();
  // The controls come last, after the closed reader views; without them the body ends in an empty
  // line.
  const body = `${brandStyle(context.brand)}
<header class="cabecera"><button type="button" class="menu" data-accion="abrir-menu" aria-label="Menú de secciones">☰</button><a class="marca" href="${escapeHtml(context.base)}/" data-accion="ir-portada">${escapeHtml(brandName(context.brand))}</a></header>
${readerViews(context, front)}
${context.controls ? homeControls(stories) : ''}`;
  // `frontStories` is the lead followed by the stories of each block, in page order. With a lead
  // and two blocks of four stories it has nine entries; without a lead, filter(Boolean) drops the
  // empty first place and leaves eight. Nothing here removes duplicates, so a story that is both
  // lead and card would be listed twice.
  return renderPage({
    appOrigin: context.appOrigin,
    title: `${brandName(context.brand)} - Portada`,
    picturesOrigin: context.siteOrigin,
    body,
    script: {
      kind: 'home',
      data: {
        brand: context.brand,
        base: context.base,
        siteOrigin: context.siteOrigin,
        sections: context.catalogue.defaultSections(),
        sectionFronts: context.catalogue.sectionFronts(),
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

/**
 * Sets the brand's colour as a CSS variable for the page. Being a const, it exists once the module
 * has loaded, which is enough for homePage above, since that reads it only when called.
 */
const brandStyle = (brand: Brand) =>
  `<style>:root { --marca-dia: ${BRAND_COLOURS[brand]}; }</style>`;

/**
 * What differs between a story and a blog entry. The strings are plain text: articlePage escapes
 * them as it builds the body, so callers must not.
 */
interface ArticleOptions {
  kind: string;
  title: string;
  /** Short facts about the entry, shown above its text. */
  facts: string[];
  /** A label the site shows beside them, such as a subscribers-only mark. */
  badge?: string;
  /** The story itself; a blog entry has only its title and facts. */
  article?: WebArticle;
}

/** Links a story's text carries to the brand's site: the app turns them into its own screens. */
function articleLinks(context: PageContext, other: WebStory | undefined): string {
  const site = context.siteOrigin;
  // The author and tag come from the catalogue as a whole, not from the story shown, so the links
  // are there to be followed rather than to describe it. Either may be missing, and its link is
  // then left out.
  const { author, tag } = context.catalogue.authorAndTag();
  const links: [string, string][] = [];
  if (other) links.push([`${site}${other.url}`, `Otra nota: ${other.headline}`]);
  if (author) links.push([`${site}/autor/${author.slug}/`, `Autor: ${author.name}`]);
  if (tag) links.push([`${site}/noticias/${tag.slug}/`, `Etiqueta: ${tag.name}`]);
  // Added without a condition, so the list has at least this one item, even on a blog page with no
  // author or tag.
  links.push(['https://example.com/informe', 'Sitio externo']);
  return `<h2>Relacionados</h2><ul class="relacionados">${links
    .map(([href, text]) => `<li><a href="${escapeHtml(href)}">${escapeHtml(text)}</a></li>`)
    .join('')}</ul>`;
}

function storyBody(article: WebArticle | undefined): string {
  // Blog entries arrive here without an article and get a fixed paragraph, with no byline, date or
  // picture.
  if (!article) {
    return '<p>Texto de la entrada para leer en la aplicación. El tamaño de letra sigue la clase del cuerpo de la página.</p>';
  }
  // An empty caption falls back to the headline for `alt` but draws no `figcaption`, so the
  // headline is not repeated as visible text.
  const picture = article.image
    ? `<figure><img data-testid="imagen-nota" src="${escapeHtml(article.image.url)}" alt="${escapeHtml(article.image.caption || article.headline)}">${
        article.image.caption ? `<figcaption>${escapeHtml(article.image.caption)}</figcaption>` : ''
      }</figure>`
    : '';
  const byline = article.byline ? `Por ${article.byline}` : '';
  // The byline span and the time element are drawn even when the byline is empty. `datetime` keeps
  // the date as the catalogue gives it, while the reader sees the longDate form. Paragraphs are
  // escaped as text, so any tags within them would show as characters.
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
  // Photos are numbered from 1 but chosen by index from 0: index 0 gives a 1200x800 "foto-1",
  // index 1 an 800x1200 "foto-2", and index 3, "foto-4", is upright and takes the long caption.
  const photos = Array.from({ length: 10 }, (_, index) => ({
    src: `${siteOrigin}/resizer/galeria/${index % 2 === 0 ? '1200x800' : '800x1200'}/foto-${index + 1}.png`,
    description: index === 3 ? LONG_CAPTION : `Foto ${index + 1} de la galería`,
  }));
  return { photos, caption: true };
}

/**
 * Draws stories and blog entries alike; `other` is the further story to link to, which blog pages
 * leave out.
 */
function articlePage(context: PageContext, options: ArticleOptions, other?: WebStory): string {
  // Already escaped markup with its own leading space, so it is added after the escaped facts, not
  // among them.
  const badge = options.badge ? ` <span class="exclusivo">${escapeHtml(options.badge)}</span>` : '';
  const body = `${brandStyle(context.brand)}
${header(context, options.kind)}
<article class="nota">
<p class="seccion">${escapeHtml(options.facts.join(' · '))}${badge}</p>
<h1 data-testid="titulo-nota">${escapeHtml(options.title)}</h1>
${storyBody(options.article)}
${button('abrir-galeria', 'Ver galería de fotos')}
<video data-testid="video-nota" aria-label="Video de la nota" src="${escapeHtml(context.base)}/media/silencio.wav" loop muted playsinline controls preload="auto"></video>
${articleLinks(context, other)}
</article>
${context.controls ? storyControls() : ''}`;
  // Blog entries use the `story` script too; its data holds no story, only the brand, the base
  // path and the album.
  return renderPage({
    appOrigin: context.appOrigin,
    title: `${brandName(context.brand)} - ${options.title}`,
    picturesOrigin: context.siteOrigin,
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
  // The first home story that is not the one shown, so a page does not link to itself; undefined
  // when there is none.
  const other = context.catalogue.homeStories().find((candidate) => candidate.id !== id);
  // The site marks what only subscribers read; free and metered stories carry no label.
  const badge = story.restrictions === 'premium' ? 'Exclusivo para suscriptores' : undefined;
  return articlePage(
    context,
    { kind: 'Nota', title: story.headline, facts: [story.sectionName], badge, article: story },
    other,
  );
}

/** `path` is "/blog/..." without ".html"; undefined for an entry the blogs service does not hold. */
export function blogPage(context: PageContext, path: string): string | undefined {
  const entry = context.catalogue.blogEntry(path);
  if (!entry) return undefined;
  const facts = [`Blog: ${entry.blogName}`, `Autor: ${entry.author}`];
  return articlePage(context, { kind: 'Blog', title: entry.title, facts });
}

export function paywallPage(context: PageContext): string {
  // The purchase line and both buttons belong to the page itself and are drawn whether or not the
  // test controls are.
  const body = `${brandStyle(context.brand)}
${header(context, 'Suscripción')}
<main class="plan">
<h1>Plan Digital</h1>
<p class="precio"><strong>S/ 1</strong> el primer mes, luego <strong>S/ 25</strong> al mes.</p>
<ul class="beneficios">
<li>Navegación ilimitada desde todos tus dispositivos.</li>
<li>Análisis e informes exclusivos.</li>
<li>Sin anuncios en la aplicación.</li>
</ul>
${line('compra', 'Compra: sin iniciar')}
${button('completar-compra', 'Completar compra')}
${button('volver', 'Volver')}
</main>
${context.controls ? paywallControls() : ''}`;
  return renderPage({
    appOrigin: context.appOrigin,
    title: `${brandName(context.brand)} - Suscripción`,
    body,
    script: { kind: 'paywall', data: { brand: context.brand, base: context.base } },
  });
}

/**
 * Takes only the app's origin, not a PageContext, so it can answer an address whose brand is
 * unknown. For the same reason it has no brand colour, header or script data.
 */
export function notFoundPage(appOrigin: string): string {
  return renderPage({
    appOrigin,
    title: 'Página no encontrada',
    body: '<main><h1>Página no encontrada</h1><p>La dirección no existe en esta aplicación.</p></main>',
  });
}
