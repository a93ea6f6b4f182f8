import { readFileSync } from 'node:fs';
import path from 'node:path';

import glyphs from './iconGlyphs.json';

const root = path.resolve(__dirname, '../..');
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);

/** The code points a TrueType font maps to a glyph (its cmap's format 4 and 12 subtables). */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const codes = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 4) {
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const end = font.readUInt16BE(ends + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const rangeOffset = font.readUInt16BE(offsets + s * 2);
        for (let c = font.readUInt16BE(starts + s * 2); c <= end && c !== 0xffff; c += 1) {
          const glyph =
            rangeOffset === 0
              ? (c + delta) & 0xffff
              : font.readUInt16BE(
                  offsets + s * 2 + rangeOffset + (c - font.readUInt16BE(starts + s * 2)) * 2,
                );
          if (glyph !== 0) codes.add(c);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(sub + 12); g += 1) {
        const group = sub + 16 + g * 12;
        for (let c = font.readUInt32BE(group); c <= font.readUInt32BE(group + 4); c += 1)
          codes.add(c);
      }
    }
  }
  return codes;
}

// The app's icon fonts are cut down to the glyphs it draws; a name added to the list without the
// fonts made again would draw an empty box.
describe.each(Object.entries(glyphs))('the %s icons', (set, names) => {
  const fullMap: Record<string, number> = JSON.parse(
    readFileSync(path.join(vendor, 'glyphmaps', `${set}.json`), 'utf8'),
  );
  const shipped = mappedCodePoints(
    readFileSync(path.join(root, 'assets/fonts/icons', `${set}.ttf`)),
  );

  it('are the same glyphs as in the whole set', () => {
    for (const [name, code] of Object.entries(names))
      expect([name, code]).toEqual([name, fullMap[name]]);
  });

  it('are each in the shipped font, and the font holds nothing else', () => {
    expect([...shipped].sort()).toEqual(Object.values(names).sort());
  });
});
