/*
 * Guards the bundled icon font against drifting from its name list: the glyph map must match the
 * list and the full set's code points, and the font must draw each one.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { parse } from 'opentype.js';
import materialGlyphs from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import glyphMap from './glyphMap.json';
import { ICON_NAMES } from './iconNames';

const face = () => {
  const file = readFileSync(path.join(__dirname, '../../../assets/fonts/AppIcons.ttf'));
  // A Node buffer can be a view into a larger block, so only the file's own bytes are cut out.
  return parse(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength));
};

describe('the icon face', () => {
  it('maps every listed icon, and only those, to its Material Design Icons code point', () => {
    const material = materialGlyphs as Record<string, number>;
    expect(Object.keys(glyphMap).sort()).toEqual([...ICON_NAMES].sort());
    for (const name of ICON_NAMES) expect(glyphMap[name]).toBe(material[name]);
  });

  it('holds a drawn glyph for every listed icon', () => {
    const font = face();
    const missing = ICON_NAMES.filter((name) => {
      // Glyph 0 is the font's fallback for unmapped characters; a glyph without path commands
      // would draw blank.
      const glyph = font.charToGlyph(String.fromCodePoint(glyphMap[name]));
      return glyph.index === 0 || glyph.path.commands.length === 0;
    });
    expect(missing).toEqual([]);
  });
});
