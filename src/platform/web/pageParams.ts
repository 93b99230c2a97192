/**
 * The web build stands in for an installed phone app: the page address says which app
 * (`app`), which phone platform to emulate (`os`) and whether Google Play services are
 * present (`gms`). The answers are remembered for the tab, so a reload of any address
 * of the running app keeps them.
 */
const MEMORY_KEY = 'device.pageParams';

export interface PageParams {
  app?: string;
  os?: string;
  gms?: string;
}

function readRemembered(): PageParams {
  try {
    const raw = window.sessionStorage.getItem(MEMORY_KEY);
    const parsed: unknown = raw ? JSON.parse(raw) : {};
    return parsed && typeof parsed === 'object' ? (parsed as PageParams) : {};
  } catch {
    return {};
  }
}

function resolve(): PageParams {
  if (typeof window === 'undefined') return {};
  const query = new URLSearchParams(window.location.search);
  const remembered = readRemembered();
  const params: PageParams = { ...remembered };
  for (const name of ['app', 'os', 'gms'] as const) {
    const value = query.get(name);
    if (value !== null) params[name] = value;
  }
  // A new app identifier is a new "installation": its platform answers start afresh.
  if (query.get('app') !== null && query.get('app') !== remembered.app) {
    if (query.get('os') === null) delete params.os;
    if (query.get('gms') === null) delete params.gms;
  }
  try {
    window.sessionStorage.setItem(MEMORY_KEY, JSON.stringify(params));
  } catch {
    // Private modes may refuse storage; the address still answers for this load.
  }
  return params;
}

export const pageParams: PageParams = resolve();
