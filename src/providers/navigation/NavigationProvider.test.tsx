/*
 * Runs the real provider against a sandbox menu server and checks the two section lists, what is
 * stored, what is logged and what the web home is told. The store, the analytics and the crash
 * reporter are in-memory fakes shared by the whole file, so they are emptied before each test
 * along with the sandbox. A test first puts its stored list or its server faults in place, then
 * calls shownLists, which renders the provider and waits for the first lists. Later changes go
 * through act and are read from the shared result.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { createSandbox, type Sandbox } from '../../../sandbox/server';
import { HomeWebviewRef } from '@/bridge';
import { analytics } from '@/platform/analytics/fake';
import { crashReporter } from '@/platform/crashReporter/fake';
import { openSyncStore } from '@/platform/syncStore/fake';
import { createCategoryLoads, createMenuClient } from '@/services/categories';
import type { CategorySection } from '@/services/categories';
import { nodeHttpAdapter } from '@/services/http/testing';
import { NavigationProvider, useMainNavigation, type MainNavigation } from './index';

const KEY = '@user_categories';
const MENU_PATH = '/pf/api/v3/content/fetch/navigation-by-hierarchy';
/**
 * The provider's stored list lives in this same store, so a value set here under KEY is what it
 * loads, and what it saves can be read back here.
 */
const store = openSyncStore('app.config');

let sandbox: Sandbox;
let pageScripts: string[] = [];
/**
 * Always gives the value of the latest render, whereas what shownLists returns is a snapshot that
 * later changes do not touch.
 */
let shown: { current: MainNavigation };

beforeAll(async () => {
  sandbox = await createSandbox({ port: 0 });
});
beforeEach(() => {
  sandbox.ctx.reset();
  store.values.clear();
  analytics.clear();
  crashReporter.clear();
  pageScripts = [];
  // Stands in for the web home and records each script sent to it. It has to be in place before
  // the provider renders, because the first filled list is sent without being asked for.
  HomeWebviewRef.current = { injectJavaScript: (script) => void pageScripts.push(script) };
});
afterAll(() => sandbox.close());

/** The provider of a run of kestra against the sandbox's menu, once its lists are computed. */
async function shownLists(): Promise<MainNavigation> {
  const port = new URL(sandbox.directUrl).port;
  const menu = createMenuClient({
    baseURL: sandbox.directUrl,
    headers: { Host: `kestra.localhost:${port}` },
    adapter: nodeHttpAdapter,
  });
  // Fresh loads for each call keep the tests apart; without them the provider would use the loads
  // from startCategoryLoads.
  const loads = createCategoryLoads(menu);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationProvider loads={loads}>{children}</NavigationProvider>
  );
  shown = (await renderHook(useMainNavigation, { wrapper })).result;
  // The list starts empty and is filled once the menu has answered or failed and the stored list
  // is read. Both lists are set in the same callback, so waiting for this one is enough for the
  // categories too.
  await waitFor(() => expect(shown.current.mainNavigation.length).toBeGreaterThan(0));
  return shown.current;
}

/**
 * Shortens a list to its keys and switches in order, so that a section that is off reads like
 * "videos:off".
 */
const marks = (list: CategorySection[]) =>
  list.map(({ key, active }) => `${key}:${active ? 'on' : 'off'}`);

const FRESH = [
  'portada:on',
  'ultimo:on',
  'futbol-peruano:on',
  'futbol-internacional:on',
  'muchafoto:on',
  'videos:on',
  'podcast:on',
  'kestra-play:off',
];

describe('section catalogue', () => {
  it('on a fresh install turns the first seven categories on, the eighth off, and tells the page', async () => {
    const { categories, mainNavigation } = await shownLists();
    expect(marks(categories).slice(0, 8)).toEqual(FRESH);
    expect(categories.filter((section) => section.required).map((section) => section.key)).toEqual([
      'portada',
    ]);
    expect(mainNavigation.slice(0, 2).map((section) => section.label)).toEqual([
      'Portada',
      'Lo Último',
    ]);
    expect(mainNavigation.map((section) => section.key)).not.toContain('archivo');
    // One script, not two: the empty list of the first render is not sent.
    expect(pageScripts).toHaveLength(1);
    expect(pageScripts[0]).toContain('NATIVE_CONNECTION.categories.setCategoriesConfig([{');
  });

  // The stored list holds videos off, retirada on and portada off, in that order. Portada is
  // required, so it comes out first and on; videos keeps its switch and its place ahead of the
  // sections that were never stored; retirada is dropped because the menu does not have it.
  it("keeps the reader's stored order and choices over the menu", async () => {
    const stored = [
      {
        key: 'videos',
        label: 'Videos',
        path: '/videos',
        type: 'category',
        active: false,
        required: false,
      },
      {
        key: 'retirada',
        label: 'Retirada',
        path: '/category/retirada',
        type: 'category',
        active: true,
        required: false,
      },
      {
        key: 'portada',
        label: 'Portada',
        path: '/category/portada',
        type: 'category',
        active: false,
        required: true,
      },
    ];
    store.set(KEY, JSON.stringify(stored));
    const { categories } = await shownLists();
    expect(marks(categories).slice(0, 4)).toEqual([
      'portada:on',
      'videos:off',
      'ultimo:on',
      'futbol-peruano:on',
    ]);
    // The path comes from the menu, not from the stored entry, which said /videos.
    expect(categories[1]?.path).toBe('/category/videos');
    expect(categories.map((section) => section.key)).not.toContain('retirada');
  });

  it('treats an unreadable stored list as none, and reports it', async () => {
    // The JSON breaks off in the middle of an object, so parsing fails. The result must equal a
    // fresh install, with a single report that names the key.
    store.set(KEY, '[{"key": "videos",');
    const { categories } = await shownLists();
    expect(marks(categories).slice(0, 8)).toEqual(FRESH);
    expect(crashReporter.errors).toEqual([
      expect.objectContaining({ message: expect.stringContaining(KEY) }),
    ]);
  });

  // A failed menu counts as an empty one here, which leaves the two fixed sections, both on.
  it('keeps the fixed sections when the menu cannot be fetched', async () => {
    sandbox.ctx.faults.add({ path: MENU_PATH, status: 503, count: 10 });
    const { categories, mainNavigation } = await shownLists();
    expect(mainNavigation.map((section) => section.key)).toEqual(['portada', 'ultimo']);
    expect(marks(categories)).toEqual(['portada:on', 'ultimo:on']);
  });

  it('asks a missing menu again and then draws it over the choice the reader made meanwhile', async () => {
    // The count is far above what the test can use up, so the menu stays missing until the faults
    // are cleared, even if it is asked again in the background.
    sandbox.ctx.faults.add({ path: MENU_PATH, status: 503, count: 1_000 });
    await shownLists();
    await act(async () =>
      shown.current.setListOfCategory((current) =>
        current.map((section) =>
          section.key === 'ultimo' ? { ...section, active: false } : section,
        ),
      ),
    );
    sandbox.ctx.faults.clear();
    await act(async () => shown.current.retryMenu());
    // The two fixed sections are already drawn, so only a third one shows that the late menu has
    // arrived.
    await waitFor(() => expect(shown.current.mainNavigation.length).toBeGreaterThan(2));
    // The list set while the menu was missing goes before the stored one: ultimo stays off, and
    // futbol-peruano, unknown to that list, comes in on.
    expect(marks(shown.current.categories).slice(0, 3)).toEqual([
      'portada:on',
      'ultimo:off',
      'futbol-peruano:on',
    ]);
    expect(pageScripts.at(-1)).toContain('"key":"futbol-peruano"');
  });

  it('asks for a good menu once in the run, however often it is asked again', async () => {
    await shownLists();
    await act(async () => shown.current.retryMenu());
    expect(sandbox.ctx.recorder.read('requests', { path: MENU_PATH })).toHaveLength(1);
  });

  // Two sections go off in one update, but only futbol-peruano, the first of them in list order,
  // makes an event. Both switches are stored all the same.
  it('stores a new list, logs only the first section switched, and tells the page', async () => {
    await shownLists();
    const switchedOff = ['futbol-peruano', 'videos'];
    await act(async () =>
      shown.current.setListOfCategory((current) =>
        current.map((section) =>
          switchedOff.includes(section.key) ? { ...section, active: false } : section,
        ),
      ),
    );
    expect(analytics.events().map(({ name, params }) => ({ name, params }))).toEqual([
      {
        name: 'remove_from_home',
        params: { id: 'futbol-peruano', name: 'Fútbol Peruano al día', type: 'section' },
      },
    ]);
    const stored = JSON.parse(store.getString(KEY)!) as CategorySection[];
    expect(marks(stored).slice(2, 6)).toEqual([
      'futbol-peruano:off',
      'futbol-internacional:on',
      'muchafoto:on',
      'videos:off',
    ]);
    expect(shown.current.categories).toEqual(stored);
    // One script for the first list and one for the change.
    expect(pageScripts).toHaveLength(2);
  });

  it('has no accessor outside its provider', async () => {
    // React writes an error thrown during render to the console; the mock keeps that expected
    // output out of the test log.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(renderHook(useMainNavigation)).rejects.toThrow(
      'useMainNavigation must be used within a NavigationProvider',
    );
  });
});
