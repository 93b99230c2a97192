import { App } from '@/config/app';
import { isProduction } from '@/config/env';
import { SITE_ORIGIN } from '@/config/site';
import type { NowPlaying } from '@/platform/player/types';

/** The brand's 180 × 180 square icon; the sandbox's resizer draws one of any size. */
const TARVIK_ARTWORK = isProduction
  ? `${SITE_ORIGIN}/pf/resources/images/tarvik/apple-touch-icon-180x180.png`
  : `${SITE_ORIGIN}/resizer/app-icon/tarvik/180x180.png`;

/** What the media controls show beside the headline; most brands show nothing more. */
export const BRAND_NOW_PLAYING: Omit<NowPlaying, 'title'> =
  App.select<Omit<NowPlaying, 'title'>>({
    tarvik: { artist: 'Tarvik', artwork: TARVIK_ARTWORK },
    default: {},
  }) ?? {};
