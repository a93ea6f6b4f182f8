// Cuts the phones' Inter faces (assets/fonts/*.ttf) down to the scripts the family draws for
// names and addresses (Latin with its accents and combining marks, Greek, Cyrillic), the usual
// punctuation and symbols, and every other character of the app's own texts. The rest of the
// family (arrows, maths, box drawing, and the like) is a third of each file and no text of the app
// uses it; a character outside falls back to the system face. The cut keeps every layout feature.
// Safe to run again: a cut face cuts to itself. Run `npm run fonts:web` after it.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

const root = path.resolve(import.meta.dirname, '..');
const faces = ['Inter_100Thin', 'Inter_300Light', 'Inter_400Regular', 'Inter_600SemiBold'];

const ranges = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0x24f], // Latin-1 Supplement, Latin Extended-A and -B
  [0x2b0, 0x36f], // spacing modifiers and combining marks (accents typed as two characters)
  [0x370, 0x3ff], // Greek
  [0x400, 0x52f], // Cyrillic and its supplement
  [0x1e00, 0x1eff], // Latin Extended Additional (Vietnamese among others)
  [0x1f00, 0x1fff], // Greek Extended
  [0x2000, 0x206f], // General Punctuation
  [0x20a0, 0x20cf], // currency signs
  [0x2100, 0x218f], // letterlike symbols, number forms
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
const preserveNameIds = Array.from({ length: 26 }, (_, id) => id);

for (const face of faces) {
  const file = path.join(root, 'assets/fonts', `${face}.ttf`);
  const ttf = readFileSync(file);
  // Every name record is kept: a face is looked up by its family and style names.
  const cut = await subsetFont(ttf, text, { targetFormat: 'truetype', preserveNameIds });
  writeFileSync(file, cut);
  console.log(`${face}: ${ttf.length} B → ${cut.length} B`);
}
