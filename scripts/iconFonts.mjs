// Makes the icon fonts the app ships: each icon set's font from @expo/vector-icons cut down to the
// glyphs the app draws, and their code points in src/ui/iconGlyphs.json. A whole set's font is up
// to 357 KB for the few glyphs used. To draw another glyph, add its name below and run
// `npm run fonts:icons`; IconView takes only names listed here.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

const used = {
  AntDesign: ['message'],
  Entypo: ['share'],
  FontAwesome: ['circle', 'credit-card', 'map-marker'],
  MaterialIcons: ['clear', 'delete', 'headset-mic', 'mic', 'mic-off'],
};

const root = path.resolve(import.meta.dirname, '..');
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const out = path.join(root, 'assets/fonts/icons');

const glyphs = {};
mkdirSync(out, { recursive: true });
for (const [set, names] of Object.entries(used)) {
  const full = JSON.parse(readFileSync(path.join(vendor, 'glyphmaps', `${set}.json`), 'utf8'));
  glyphs[set] = {};
  for (const name of [...names].sort()) {
    if (typeof full[name] !== 'number') throw new Error(`${set} has no glyph "${name}"`);
    glyphs[set][name] = full[name];
  }
  const ttf = readFileSync(path.join(vendor, 'Fonts', `${set}.ttf`));
  const text = Object.values(glyphs[set])
    .map((code) => String.fromCodePoint(code))
    .join('');
  const subset = await subsetFont(ttf, text, { targetFormat: 'truetype' });
  writeFileSync(path.join(out, `${set}.ttf`), subset);
  console.log(`${set}: ${names.length} glyphs, ${ttf.length} B → ${subset.length} B`);
}
writeFileSync(path.join(root, 'src/ui/iconGlyphs.json'), `${JSON.stringify(glyphs, null, 2)}\n`);
