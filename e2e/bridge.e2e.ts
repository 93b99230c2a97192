import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { FrameLocator, Page } from 'playwright-core';
import {
  BRANDS,
  PACKAGE_IDS,
  eventually,
  recorded,
  startJourney,
  type Brand,
  type Journey,
  type Phone,
} from './support/harness';

/**
 * The web bridge in the browser, through the app's web view probe (`?probe=webview`): the
 * brand page runs in the web view's frame, the app answers through the bridge, and the
 * page shows what it received.
 */

/** The probe's reader, as it is defined in the app: hostile to scripts and cookies alike. */
const READER = {
  id: 'lector-sonda',
  first_name: 'Ana "</script><script>',
  last_name: "O'Neil \\ Pérez\u2028; Domain=otro.pe",
  email: 'ana@correo.pe',
};

/** Brands whose web home opens stories in the native story screen. */
const NATIVE_STORY: Record<Brand, boolean> = {
  kestra: true,
  ambrel: false,
  tarvik: true,
  solvane: true,
  brisko: true,
};

async function openProbe(phone: Phone, brand: Brand): Promise<FrameLocator> {
  await phone.open({ app: PACKAGE_IDS[brand], probe: 'webview' });
  await phone.page.getByRole('heading', { name: 'Sonda del puente web' }).waitFor();
  return phone.page.frameLocator('iframe[title="Página de la marca"]');
}

const shown = (frame: FrameLocator, testId: string) => frame.getByTestId(testId).textContent();

async function waitForText(frame: FrameLocator, testId: string, text: string): Promise<void> {
  await frame.getByTestId(testId).filter({ hasText: text }).waitFor();
}

async function probeLine(page: Page, start: string): Promise<string> {
  return (await page.getByText(start).textContent()) ?? '';
}

describe('the web bridge in the browser', () => {
  let journey: Journey;
  before(async () => {
    journey = await startJourney();
  });
  after(async () => {
    await journey.close();
  });

  for (const brand of BRANDS) {
    it(`${brand}: the web home page asks with "init.WEB_LOADED" and shows the app's answer`, async () => {
      const phone = await journey.newPhone();
      const frame = await openProbe(phone, brand);
      await waitForText(frame, 'estado-app', 'Conectada con la aplicación');
      await phone.page.getByText('Página cargada: sí').waitFor();
      await waitForText(frame, 'favoritos', 'Favoritos: 2');
      assert.equal(await shown(frame, 'temas'), 'Temas: ultimas-noticias');
      assert.equal(await shown(frame, 'secciones-origen'), 'Secciones de la aplicación: 2');
      assert.equal(await shown(frame, 'modo-noche'), 'Modo noche: desactivado');
      await waitForText(frame, 'perfil', `Perfil: ${READER.first_name} ${READER.last_name}`);
      const globals = await frame.getByTestId('globales').locator('li').allTextContents();
      assert.deepEqual(globals, [
        '__REACT_NATIVE_CONTEXT_TOPICS__ = true',
        `__REACT_NATIVE_SCREENS_STORY__ = ${NATIVE_STORY[brand]}`,
      ]);
      assert.equal(
        await probeLine(phone.page, 'Último mensaje:'),
        'Último mensaje: init.WEB_LOADED',
      );
      assert.deepEqual(phone.errors, []);
      await phone.context.close();
    });
  }

  it("answers the page's alert, access check and unreadable message", async () => {
    const since = Date.now();
    const phone = await journey.newPhone();
    const frame = await openProbe(phone, 'kestra');
    await phone.page.getByText('Página cargada: sí').waitFor();

    await frame.getByRole('button', { name: 'Mostrar alerta' }).click();
    const dialog = phone.page.getByRole('alertdialog', { name: 'Aviso' });
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    await waitForText(frame, 'alerta', 'Alerta: se pulsó «Aceptar»');

    await frame.getByRole('button', { name: 'Verificar acceso' }).click();
    await waitForText(frame, 'acceso', 'Acceso verificado: inactiva');

    await frame.getByRole('button', { name: 'Enviar mensaje ilegible' }).click();
    await phone.page.getByText('Mensajes fallidos: 1').waitFor();
    const crashes = await eventually(
      () => recorded(journey.sandbox, 'crashes', PACKAGE_IDS.kestra, since),
      (items) => items.some((item) => item.kind === 'error'),
    );
    assert.deepEqual(
      crashes.filter((item) => item.kind === 'error').map((item) => item.message),
      ['Unreadable web page message'],
    );
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('keeps a link to another site and window.open from loading in the web view', async () => {
    const phone = await journey.newPhone();
    const frame = await openProbe(phone, 'kestra');
    await phone.page.getByText('Página cargada: sí').waitFor();
    await frame.getByRole('link', { name: 'Sitio externo' }).click();
    await phone.page.getByText('Enlace rechazado: https://example.com/').waitFor();
    await frame
      .locator('body')
      .evaluate(() => window.open('https://example.com/ventana', '_blank'));
    await phone.page.getByText('Enlace rechazado: https://example.com/ventana').waitFor();
    assert.equal(await shown(frame, 'vista-titulo'), 'Portada');
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  it('gives a page of another origin no bridge, and acts on nothing it sends', async () => {
    const phone = await journey.newPhone();
    await openProbe(phone, 'kestra');
    await phone.page.getByRole('button', { name: 'Otro origen' }).click();
    const frame = phone.page.frameLocator('iframe[title="Página de la marca"]');
    await frame.getByRole('button', { name: 'Avisar que la página cargó' }).waitFor();
    const reach = await frame.locator('body').evaluate(() => {
      const page = window as Window & { ReactNativeWebView?: unknown };
      window.parent.postMessage(JSON.stringify({ type: 'init.WEB_LOADED' }), '*');
      try {
        (
          window.parent as Window & { __webviewBeforeLoad?: (page: Window) => void }
        ).__webviewBeforeLoad?.(window);
        return 'reached the app';
      } catch {
        return page.ReactNativeWebView === undefined ? 'no bridge' : 'bridge';
      }
    });
    assert.equal(reach, 'no bridge');
    await frame.getByRole('button', { name: 'Avisar que la página cargó' }).click();
    assert.match((await shown(frame, 'ultimo-enviado')) ?? '', /^Sin aplicación/);
    assert.equal(await shown(frame, 'ultima-llamada'), 'Ninguna llamada recibida');
    assert.equal(await probeLine(phone.page, 'Mensajes atendidos:'), 'Mensajes atendidos: 0');
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });
});
