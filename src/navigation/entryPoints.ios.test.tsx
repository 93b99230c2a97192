/*
 * Checks on iOS that the home tabs' entry points ignore the link that launched the app but route
 * one that arrives later.
 */
import { act } from '@testing-library/react-native';
import { analytics } from '@/platform/analytics/fake';
import { incomingLinks } from '@/platform/links/fake';
import { home, mainRoutes, renderLinkTree, story } from './linkRouting/testing';

jest.mock('@/platform/detection', () => require('@/platform/detection/fake').ios);

const SITE = 'http://kestra.localhost:8080';

describe('link entry points of the home tabs on iOS', () => {
  it('leave the launching link unread and open later links', async () => {
    // Set before rendering, so the link is already waiting when the tree mounts.
    incomingLinks.initialURL = `${SITE}/a/primera-noticia/`;
    await renderLinkTree({ withEntryPoints: true });
    expect(mainRoutes()).toEqual([home]);
    await act(async () => incomingLinks.arrive(`${SITE}/b/segunda-noticia/`));
    expect(mainRoutes()).toEqual([home, story('/b/segunda-noticia/')]);
    // Two links but one event: only the later link is logged.
    expect(analytics.events('link_app_open')).toHaveLength(1);
  });
});
