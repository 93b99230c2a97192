/*
 * Runs two layout checkers, one for text lying on text and one for tab labels split inside a word,
 * on small hand-written pages in a real Chromium. The overlap cases form a table of markup and
 * expected reports: a single test renders them one after another in the same browser page, gathers
 * the findings under each case's name and compares the whole set at once. Cases expecting an empty
 * list matter as much as the others, since they hold the checker back from reporting layers that
 * are meant. The tab checker gets one page with three labels.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { chromium, type Browser, type Page } from 'playwright-core';
import { findChromium } from './support/chromium';
import { overlappingText } from './support/overlap';
import { wordsBrokenInTabs } from './support/zoom';

/**
 * The zoom walk's overlap finder on small pages of its own: what a reader sees as text on
 * text is found with both texts named, and the layering a screen may do on purpose is not.
 */

const PICTURE = 'width:160px;height:90px;background:#888;display:block';

/** Each page is a 195 px wide screen; `expected` is what the finder must report there. */
const CASES: { name: string; html: string; expected: string[] }[] = [
  {
    name: 'a title laid over the line below it',
    html: `<div style="position:relative;height:60px">
      <div>Volver al inicio</div>
      <div style="position:absolute;top:4px;left:10px">¡Inscríbete gratis!</div>
    </div>`,
    expected: ['"Volver al inicio" overlaps "¡Inscríbete gratis!"'],
  },
  {
    name: 'a row that does not wrap, its label pushed over the next one by a fixed width',
    html: `<div style="display:flex;width:195px">
      <div style="width:40px;white-space:nowrap">AUREN NOTICIAS</div>
      <div>Guardar</div>
    </div>`,
    expected: ['"AUREN NOTICIAS" overlaps "Guardar"'],
  },
  {
    name: 'a label on a fill of its own pushed over its neighbour by a row that does not wrap',
    html: `<div style="display:flex;width:195px">
      <div style="width:40px;flex-shrink:0"><span style="background:#f5e9de;white-space:nowrap;position:relative;z-index:1">Economía y finanzas</span></div>
      <div>hace 2 h</div>
    </div>`,
    expected: ['"Economía y finanzas" overlaps "hace 2 h"'],
  },
  {
    name: 'a title that the rows of a list, placed absolutely, are drawn over',
    html: `<div style="height:300px;overflow-y:auto;position:relative">
      <h2 style="margin:0;height:10px;font-size:16px">LO MÁS VISTO</h2>
      <div style="position:absolute;top:4px;left:0;right:0;background:#f5e9de">Economía</div>
    </div>`,
    expected: ['"LO MÁS VISTO" overlaps "Economía"'],
  },
  {
    name: 'two texts in one scrolling list, out of view until the reader scrolls',
    html: `<div style="height:100px;overflow-y:auto">
      <div style="height:400px;position:relative">
        <div style="position:absolute;top:300px">Primera línea</div>
        <div style="position:absolute;top:306px">Segunda línea</div>
      </div>
    </div>`,
    expected: ['"Primera línea" overlaps "Segunda línea"'],
  },
  {
    name: 'a list of recent terms drawn over the screen without a surface of its own',
    html: `<div style="position:relative">
      <div>LO MÁS VISTO</div>
      <div style="position:absolute;top:0;left:0;right:0;z-index:10">Últimas búsquedas</div>
    </div>`,
    expected: ['"LO MÁS VISTO" overlaps "Últimas búsquedas"'],
  },
  {
    name: 'the same list on a panel that covers the screen, and a sheet over it',
    html: `<div style="position:relative">
      <div>LO MÁS VISTO</div>
      <div style="position:absolute;top:0;left:0;right:0;z-index:10;background:#f5e9de">
        Últimas búsquedas</div>
      <div role="dialog" aria-modal="true" style="position:absolute;top:0;left:0">
        <h2 style="margin:0;font-size:16px">Seleccione apariencia</h2></div>
    </div>`,
    expected: [],
  },
  {
    name: 'a badge over a picture and a caption on a card',
    html: `<div style="position:relative;background:#fff">
      <img alt="" style="${PICTURE}">
      <span style="position:absolute;top:4px;left:4px;background:#c00;color:#fff">EN VIVO</span>
      <div style="position:absolute;bottom:4px;left:4px">Pie de foto</div>
    </div>`,
    expected: [],
  },
  {
    name: 'bold words inside a sentence, and lines set tight',
    html: `<p style="margin:0;font-size:20px;line-height:20px">Un titular <b>largo</b> que ocupa
      varias líneas</p><p style="margin:0;font-size:20px;line-height:20px">y otro debajo</p>`,
    expected: [],
  },
  {
    name: 'text hidden, inert or cut away by a box with hidden overflow',
    html: `<div style="position:relative;height:120px">
      <div>Texto a la vista</div>
      <div aria-hidden="true" style="position:absolute;top:0">Oculto</div>
      <div inert style="position:absolute;top:0">Inerte</div>
      <div style="position:absolute;top:0;opacity:0">Transparente</div>
      <div style="position:absolute;top:0;visibility:hidden">Invisible</div>
      <div style="position:absolute;top:40px;height:20px;width:195px;overflow:hidden">
        <div style="position:relative;top:30px">Recortado</div>
      </div>
      <div style="position:absolute;top:64px">Debajo del recorte</div>
    </div>`,
    expected: [],
  },
  {
    name: 'a list scrolled under the bar fixed above it',
    html: `<div style="position:relative;height:200px">
      <div style="position:absolute;top:0;height:40px;width:195px;line-height:40px;background:#fff;z-index:1">Volver</div>
      <div style="position:absolute;top:40px;height:160px;width:195px;overflow-y:auto">
        <div style="height:600px">Noticia ya leída</div>
      </div>
      <script>document.currentScript.previousElementSibling.scrollTop = 25;</script>
    </div>`,
    expected: [],
  },
];

/** A tab 48 px wide, as each of four is at 200 % zoom, whose label may wrap inside words. */
const tab = (label: string, attributes = '') =>
  `<div role="tab" ${attributes} style="width:48px;font:12px/16px sans-serif;overflow-wrap:break-word;text-align:center">${label}</div>`;

describe('the zoom walk', () => {
  let browser: Browser;
  let page: Page;
  before(async () => {
    // playwright-core brings no browser of its own, so the path of an installed one has to be
    // supplied.
    browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
    // The width is part of the cases: rows are set to 195 px and the long sentence wraps because
    // of it, so another viewport would change which texts meet.
    page = await browser.newPage({ viewport: { width: 195, height: 422 } });
  });
  after(async () => {
    await browser.close();
  });

  it('finds text drawn on text: reports each overlap with both texts and nothing where the layers are meant', async () => {
    // Keyed by case name, so one failed comparison shows all the wrong cases together. Names must
    // differ, because a repeated one would overwrite the earlier result.
    const found: Record<string, string[]> = {};
    for (const { name, html } of CASES) {
      // Each call replaces the document, so nothing of the previous case remains. The zero margin
      // and 20 px lines make the positions exact: in the first case one text spans 0 to 20 and the
      // other 4 to 24, sharing 16 px. In the clipped case "Recortado" would span 70 to 90 and meet
      // the text at 64 to 84, but its box ends at 60 and cuts it away.
      await page.setContent(`<body style="margin:0;font:16px/20px sans-serif">${html}</body>`);
      // Read after the content has loaded, when the inline script of the last case has already
      // run. Scrolled by 25, its list text moves from 40 to 15 and lies wholly behind the bar,
      // which covers 0 to 40.
      found[name] = await overlappingText(page);
    }
    // The comparison is strict about order as well as wording: the text named first in a report
    // must be the one the case puts first, and an extra report in an empty case fails it.
    assert.deepEqual(
      found,
      Object.fromEntries(CASES.map(({ name, expected }) => [name, expected])),
    );
  });

  it('finds tab labels broken inside a word: reports a word split over two lines, and not words wrapped between them', async () => {
    // The three tabs take 144 of the 195 px, so none is squeezed below its 48. The first label has
    // no space and is too long for one line, so it breaks inside the word; "Mi perfil" can break
    // at its space. The third would split like the first, but it is hidden from assistive
    // technology and must stay out of the report.
    await page.setContent(
      `<body style="margin:0;display:flex">${tab('Seccionesdelapp')}${tab('Mi perfil')}${tab('Seccionesocultas', 'aria-hidden="true"')}</body>`,
    );
    // A report names the tab's label and then the broken word, which are the same here because the
    // label is a single word.
    assert.deepEqual(await wordsBrokenInTabs(page), [
      'the tab "Seccionesdelapp" breaks "Seccionesdelapp"',
    ]);
  });
});
