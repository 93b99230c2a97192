import { isFromWebApp } from './origin';
import { isBoolean, isRecord, isText, optional, type JsonRecord } from './payloadChecks';

/** A route a page asked for, with the parameters it may pass on. */
export interface NavigationRequest {
  name: string;
  params?: JsonRecord;
}

/** The parameters a page may pass to one route, rebuilt from what it sent; nothing refuses. */
type ParamsCheck = (params: unknown) => { params?: JsonRecord } | undefined;

const UNSAFE_CHARACTERS = /[\s\\\u0000-\u001f\u007f]/;

const isFilled = (value: unknown): value is string => isText(value) && value !== '';

/** A path of the brand site or web application: it can never name another host. */
const isSitePath = (value: unknown): value is string =>
  isText(value) && value.startsWith('/') && !value.startsWith('//') && !UNSAFE_CHARACTERS.test(value);

const isWebAddress = (value: unknown): value is string =>
  isText(value) && /^https?:\/\/[^/?#]/i.test(value) && !UNSAFE_CHARACTERS.test(value);

const paramsOf = (params: unknown): JsonRecord => (isRecord(params) ? params : {});

/** Only the fields that are there: an absent one stays absent for the screen. */
function present(fields: JsonRecord): JsonRecord {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
}

const withoutParams: ParamsCheck = () => ({});

const story: ParamsCheck = (params) => {
  const { id, pathname } = paramsOf(params);
  if (!optional(isFilled)(id) || !optional(isSitePath)(pathname)) return undefined;
  if (id === undefined && pathname === undefined) return undefined;
  return { params: present({ id, pathname }) };
};

const section: ParamsCheck = (params) => {
  const { name, path, section: chosen } = paramsOf(params);
  if (!optional(isText)(name) || !optional(isSitePath)(path)) return undefined;
  if (chosen === undefined) return { params: present({ name, path }) };
  if (!isRecord(chosen) || !isText(chosen.name) || !isSitePath(chosen.path)) return undefined;
  return { params: present({ name, path, section: { name: chosen.name, path: chosen.path } }) };
};

/** Tags and authors, by their slug or the path of their page. */
const slugList: ParamsCheck = (params) => {
  const { name, path } = paramsOf(params);
  if (!optional(isText)(name) || !isFilled(path) || UNSAFE_CHARACTERS.test(path)) return undefined;
  return { params: present({ name, path }) };
};

function photoOf(value: unknown): JsonRecord | undefined {
  if (!isRecord(value) || !isWebAddress(value.src) || !optional(isText)(value.description))
    return undefined;
  return present({ src: value.src, description: value.description });
}

const gallery: ParamsCheck = (params) => {
  const { album } = paramsOf(params);
  if (!isRecord(album) || !Array.isArray(album.photos) || !optional(isBoolean)(album.caption))
    return undefined;
  const photos = album.photos.map(photoOf);
  if (photos.length === 0 || photos.some((photo) => photo === undefined)) return undefined;
  return { params: { album: present({ photos, caption: album.caption }) } };
};

/** Only a page of the brand's own web application, which may bring its start-up script. */
const paywall: ParamsCheck = (params) => {
  const { url, title, injectedJavaScriptBeforeContentLoaded: script } = paramsOf(params);
  if (!isFromWebApp(url) || !optional(isText)(title) || !optional(isText)(script))
    return undefined;
  return { params: present({ url, title, injectedJavaScriptBeforeContentLoaded: script }) };
};

/**
 * The sign-in screens that start from nothing. Linking accounts, verifying an account and the
 * registration's opt-in carry an identity or a continuation of the identity service: a page
 * that could fill them in could tie the reader's account to an identity of its choosing.
 */
const AUTH_START_SCREENS: readonly string[] = ['InitialScreen', 'SignIn', 'SignUp', 'ForgotPassword'];

const auth: ParamsCheck = (params) => {
  const { screen } = paramsOf(params);
  if (screen === undefined) return {};
  return isText(screen) && AUTH_START_SCREENS.includes(screen) ? { params: { screen } } : undefined;
};

/**
 * Every route a page of the web application may open, each with the parameters it may pass.
 * What is not listed (the account screens, the home's own routes) a page never opens.
 */
const PAGE_ROUTES: Readonly<Record<string, ParamsCheck>> = {
  Story: story,
  News: section,
  Tag: slugList,
  Author: slugList,
  Blog: withoutParams,
  Favorite: withoutParams,
  Search: withoutParams,
  Gallery: gallery,
  Paywall: paywall,
  PaywallModal: withoutParams,
  SignwallModal: withoutParams,
  Auth: auth,
  CustomContent: withoutParams,
  Settings: withoutParams,
  Subscription: withoutParams,
  Notifications: withoutParams,
  Newsletters: withoutParams,
  Profile: withoutParams,
};

/** The navigation a page may have, with the parameters rebuilt; nothing for any other. */
export function readPageNavigation(payload: unknown): NavigationRequest | undefined {
  if (!isRecord(payload) || !isText(payload.name)) return undefined;
  const { name } = payload;
  if (!Object.prototype.hasOwnProperty.call(PAGE_ROUTES, name)) return undefined;
  const checked = PAGE_ROUTES[name]?.(payload.params);
  if (!checked) return undefined;
  return checked.params === undefined ? { name } : { name, params: checked.params };
}
