/*
 * Gives albumOf route parameters in good and malformed shapes and compares the whole album it
 * returns. A photo without a usable address is dropped, while a bad description costs only the
 * description.
 */
import { albumOf } from './albumOf';

describe('albumOf', () => {
  it.each([
    ['no parameters', undefined, { photos: [] }],
    ['no album', {}, { photos: [] }],
    ['photos that are not a list', { album: { photos: 'a.png' } }, { photos: [] }],
    [
      'photos without an address among good ones',
      {
        album: {
          photos: [{ src: 'a.png', description: 'A' }, { description: 'B' }, null, { src: 7 }],
        },
      },
      { photos: [{ src: 'a.png', description: 'A' }] },
    ],
    [
      'captions switched off, and a description that is not a text',
      { album: { photos: [{ src: 'a.png', description: 3 }], caption: false } },
      { photos: [{ src: 'a.png' }], caption: false },
    ],
  ])('reads %s', (_case, params, album) => {
    // toEqual treats a key holding undefined like a missing one.
    expect(albumOf(params)).toEqual(album);
  });
});
