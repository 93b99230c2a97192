const BRANDS = ['kestra', 'ambrel', 'tarvik', 'solvane', 'brisko'];
const STORY = '/politica/una-noticia/';

/**
 * The notification handler of a fresh run of the brand, on a tree whose current stack can
 * show stories; answers what it asked the navigation to do. Nothing is imported above,
 * so each run resolves its own brand.
 */
function dispatchedOn(brand: string, data: Record<string, string>): unknown[] {
  const dispatch = jest.fn();
  jest.isolateModules(() => {
    jest.doMock('@/platform/device', () =>
      require('@/platform/device/fake').fakeDevice({ packageId: `pe.${brand}.dev` }),
    );
    jest.doMock('@/navigation/navigationRef', () => ({
      navigationRef: {
        isReady: () => true,
        getCurrentRoute: () => ({ key: 'feed', name: 'Feed' }),
        getRootState: () => ({
          key: 'main',
          type: 'stack',
          index: 0,
          routeNames: ['Home', 'Story'],
          routes: [{ name: 'Home' }],
        }),
        dispatch,
      },
    }));
    require('./index').onMessage({ data });
  });
  return dispatch.mock.calls.map(([action]) => action);
}

describe.each(BRANDS)('the notification handler of %s', (brand) => {
  const otherBrand = brand === 'kestra' ? 'tarvik' : 'kestra';

  it('opens the story of a site path', () => {
    expect(dispatchedOn(brand, { note_url: STORY })).toEqual([
      expect.objectContaining({
        type: 'PUSH',
        target: 'main',
        payload: { name: 'Story', params: { pathname: STORY } },
      }),
    ]);
  });

  it("opens a story of its own site, not of another brand's", () => {
    expect(dispatchedOn(brand, { url: `http://${brand}.localhost:8080${STORY}` })).toHaveLength(1);
    expect(dispatchedOn(brand, { url: `http://${otherBrand}.localhost:8080${STORY}` })).toEqual([]);
  });
});
