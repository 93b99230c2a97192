/*
 * Checks the two lookups behind a card's picture: which address is chosen among a story's media,
 * and which badge its type gets. Both are pure functions, so the cases are plain tables of input
 * and expected result.
 */
import { getMediaIcon, getMediaUri } from './media';

describe('getMediaUri', () => {
  const basic = { id: '1', url: 'basic.png' };
  const gallery = [
    { id: '0', url: 'gallery-0.png' },
    { id: '1', url: 'gallery-1.png' },
  ];
  // The constant type on the provider keeps it a literal; widened to a string it might not fit the
  // story's type.
  const video = { id: '1', thumb: 'still.png', provider: 'jwplayer' as const };

  it.each([
    ['the lead image first', { basic, gallery, video }, 'basic.png'],
    ['the first gallery picture without a lead image', { gallery, video }, 'gallery-0.png'],
    ['the video still without pictures', { video }, 'still.png'],
    ['nothing for a video without a still', { video: { ...video, thumb: '' } }, undefined],
    ['nothing for a story without media', {}, undefined],
  ])('takes %s', (_, promo_items, uri) => {
    expect(getMediaUri({ promo_items })).toBe(uri);
  });

  it('gives nothing when the story has no promo items at all', () => {
    expect(getMediaUri({})).toBeUndefined();
  });
});

describe('getMediaIcon', () => {
  it.each([
    ['gallery', { icon: 'checkbox-multiple-blank', text: 'FOTOS' }],
    ['video', { icon: 'play', text: 'VIDEO' }],
    ['basic', undefined],
    [undefined, undefined],
  ] as const)('badges a %s story with %j', (type, badge) => {
    expect(getMediaIcon(type)).toEqual(badge);
  });
});
