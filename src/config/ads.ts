export type AdSize = 'mediumRectangle' | 'largeBanner' | 'banner';

export interface AdListPlacement {
  positions: number[];
  size: AdSize;
  sizes: AdSize[];
}

export interface AdNewsList {
  free: AdListPlacement;
  premium: AdListPlacement;
}

/** Advertising in story lists, the same for every brand; remote configuration may replace it. */
export const AD_NEWS_LIST: AdNewsList = {
  free: {
    positions: [1, 7, 13, 19, 25, 31, 37, 43],
    size: 'mediumRectangle',
    sizes: ['mediumRectangle', 'largeBanner', 'banner'],
  },
  premium: { positions: [], size: 'banner', sizes: ['banner'] },
};
