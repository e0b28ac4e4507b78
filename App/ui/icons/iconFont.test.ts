/*
 * Parses the font file from the assets folder and holds it against the glyph table, so that names,
 * code points and family cannot drift apart unnoticed. The font is parsed once, when the module
 * loads, and shared by the tests.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse, type Font } from 'opentype.js';

import { ICON_FONT_FAMILY, iconGlyphTable } from './glyphs';

function builtFont(): Font {
  const bytes = readFileSync(join(__dirname, '../../../assets/fonts/icomoon.ttf'));
  // A Node Buffer may be a view into a larger block of memory, so its own range is cut out before
  // parsing.
  return parse(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength));
}

const font = builtFont();
const glyphAt = (codePoint: number) => font.charToGlyph(String.fromCodePoint(codePoint));

describe('the built icon font', () => {
  test('is the family the glyphs are drawn in, on a 1024 em square', () => {
    expect(font.getEnglishName('fontFamily')).toBe(ICON_FONT_FAMILY);
    expect(font.unitsPerEm).toBe(1024);
  });

  test.each(Object.entries(iconGlyphTable))(
    '%s has a drawn glyph at its code point',
    (name, cp) => {
      const glyph = glyphAt(cp);
      expect(glyph.name).toBe(name);
      expect(glyph.path.commands.length).toBeGreaterThan(0);
    },
  );

  test.each(['E93C', 'E93D', 'E93E'])('U+%s is unassigned', (hex) => {
    // Index 0 is the font's "missing glyph", returned for a character it does not map.
    expect(font.charToGlyphIndex(String.fromCodePoint(parseInt(hex, 16)))).toBe(0);
  });

  test('text_sms and text-message are different drawings', () => {
    expect(glyphAt(iconGlyphTable.text_sms).path.commands).not.toEqual(
      glyphAt(iconGlyphTable['text-message']).path.commands,
    );
  });
});
