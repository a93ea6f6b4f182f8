// Makes the browser's font files: each Inter face as WOFF2, cut down to Latin with its accents,
// the usual punctuation, and every other character the app's own texts use. Phones keep the TTF
// faces. Run after changing a face or adding texts with new characters: `node scripts/webFonts.mjs`.
import { readdirSync, readFileSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

const root = path.resolve(import.meta.dirname, '..');
const faces = ['Inter_100Thin', 'Inter_300Light', 'Inter_400Regular', 'Inter_600SemiBold'];
const out = path.join(root, 'assets/fonts/web');

const ranges = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0x17f], // Latin-1 Supplement and Latin Extended-A: the accented letters of names
  [0x2010, 0x2027], // dashes, quotes, bullet, ellipsis
  [0x2030, 0x203a],
  [0x20ac, 0x20ac], // euro
  [0x2122, 0x2122],
];

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

const characters = new Set();
for (const [from, to] of ranges)
  for (let c = from; c <= to; c += 1) characters.add(String.fromCodePoint(c));
for (const file of sourceFiles(path.join(root, 'src'))) {
  for (const ch of readFileSync(file, 'utf8')) if (ch.codePointAt(0) > 0x7e) characters.add(ch);
}
const text = [...characters].join('');

mkdirSync(out, { recursive: true });
for (const face of faces) {
  const ttf = readFileSync(path.join(root, 'assets/fonts', `${face}.ttf`));
  const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
  writeFileSync(path.join(out, `${face}.woff2`), woff2);
  console.log(`${face}: ${ttf.length} B TTF → ${woff2.length} B WOFF2`);
}
console.log(`${characters.size} characters`);
