import { App } from './app';
import { BRAND_SETTINGS } from './brands';
import { SANDBOX_URL, isProduction } from './env';

/** A host of the sandbox: the same port as the sandbox itself, under another name. */
function sandboxHost(hostname: string): string {
  const url = new URL(SANDBOX_URL);
  url.hostname = hostname;
  return url.host;
}

const sandboxProtocol = new URL(SANDBOX_URL).protocol;
const settings = BRAND_SETTINGS[App.key];

/** Host of the brand's public web site (with the port in the sandbox). */
export const SITE_HOST = isProduction ? settings.siteHost : sandboxHost(`${App.key}.localhost`);

/** The brand's public web site: https in production, the sandbox's scheme otherwise. */
export const SITE_ORIGIN = isProduction
  ? `https://${SITE_HOST}`
  : `${sandboxProtocol}//${SITE_HOST}`;

const dataPolicyHost = settings.dataPolicyHost
  ? isProduction
    ? settings.dataPolicyHost
    : sandboxHost(`${settings.dataPolicyHost.split('.')[0]}.${App.key}.localhost`)
  : SITE_HOST;

/** Origin of the data-treatment page, which one brand keeps on another host. */
export const DATA_POLICY_ORIGIN = isProduction
  ? `https://${dataPolicyHost}`
  : `${sandboxProtocol}//${dataPolicyHost}`;

/**
 * Where the sandbox serves the brand's web application: beside the app's own name
 * ("kestra.pwa.localhost"), so that in a browser its pages are of another origin than the
 * app's. A sandbox reached by address (a phone's) has no such names; a phone's web view keeps
 * its pages apart from the app by itself.
 */
function sandboxWebAppOrigin(): string {
  const url = new URL(SANDBOX_URL);
  if (url.hostname === 'localhost' || url.hostname.endsWith('.localhost'))
    url.hostname = `${App.key}.${url.hostname}`;
  return url.origin;
}

/** The base address of the brand's web application, without a trailing slash. */
export const webviewUrl = isProduction
  ? settings.webAppUrl
  : `${sandboxWebAppOrigin()}/web/${App.key}`;
