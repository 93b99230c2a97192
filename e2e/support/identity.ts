import type { Page } from 'playwright-core';
import type { Fault } from '../../sandbox/core/faults';
import type { Journey, Phone } from './harness';

/** What the sandbox's identity service recorded, read in-process: mails and requests. */
export function mailsTo(journey: Journey, to: string) {
  return journey.sandbox.ctx.recorder.read('mails', { to });
}

export function requestsTo(journey: Journey, path: string) {
  return journey.sandbox.ctx.recorder.read('requests', { path });
}

export function injectFault(journey: Journey, fault: Omit<Fault, 'count'> & { count?: number }) {
  journey.sandbox.ctx.faults.add({ count: 1, ...fault });
}

export const PUBLISHER = '/piano/id/api/v1/publisher';

/** Opens a brand's app at its sign-in start, as at the very first start. */
export async function openStart(phone: Phone, app: string, extra: Record<string, string> = {}) {
  await phone.open({ app, ...extra });
  await phone.page.getByRole('heading', { name: 'Continuar con', exact: true }).waitFor();
}

/** A field of the screen on top: the screens below it in the stack stay in the page, hidden. */
export const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

export const signInButton = (page: Page) =>
  page.getByRole('button', { name: 'Iniciar sesión', exact: true });

export async function fillSignIn(page: Page, email: string, password: string) {
  await page.getByRole('heading', { name: 'Ingresa con tu cuenta', exact: true }).waitFor();
  await field(page, 'Correo electrónico').fill(email);
  await field(page, 'Contraseña').fill(password);
  await signInButton(page).click();
}

/** Remote values reach the app on the start after the one that fetched them. */
export async function startWithRemoteValues(
  journey: Journey,
  phone: Phone,
  brand: string,
  values: Record<string, string>,
) {
  await fetch(`${journey.sandbox.directUrl}/__sandbox/remote-config/${brand}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(values),
  });
  await openStart(phone, `pe.${brand}.dev`);
  await phone.page.waitForFunction(() =>
    Object.keys(window.localStorage).some((key) => key.endsWith('remote-config\\fetched')),
  );
  await phone.page.reload();
  await phone.page.getByRole('heading', { name: 'Continuar con', exact: true }).waitFor();
}

const PROVIDER_BUTTONS = {
  google: 'Continuar con Google',
  facebook: 'Continuar con Facebook',
  apple: 'Continuar con Apple',
} as const;

/** Plays the provider's own sign-in page, which the sign-in button opens in a popup. */
export async function signInAtProvider(
  page: Page,
  provider: 'google' | 'facebook' | 'apple',
  subject: string,
  email = '',
) {
  const popupOpens = page.waitForEvent('popup');
  await page.getByRole('button', { name: PROVIDER_BUTTONS[provider], exact: true }).click();
  const popup = await popupOpens;
  await popup.getByLabel('Cuenta en el proveedor').fill(subject);
  await popup.getByLabel(/Correo electrónico/).fill(email);
  await popup.getByRole('button', { name: 'Continuar', exact: true }).click();
}

/** The browser logs each refused request itself; such lines are the sandbox's answer, not faults. */
export const withoutRefusals = (errors: string[], paths: RegExp) =>
  errors.filter((line) => !(/status of \d{3}/.test(line) && paths.test(line)));
