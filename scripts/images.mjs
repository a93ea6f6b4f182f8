// Renders the app's pictures from their SVG sources: assets/images/src/<key>.svg becomes
// assets/images/<key>.png, <key>@2x.png and <key>@3x.png (the bundler picks the density);
// assets/images/src/app/<name>.svg becomes assets/<name>.png at its own size (icon, launch
// screen, favicon). Texts in the pictures use the app's own font files.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const sources = 'assets/images/src';
const fontFiles = readdirSync('assets/fonts')
  .filter((name) => name.endsWith('.ttf'))
  .map((name) => path.join('assets/fonts', name));

function render(svg, width) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Inter' },
  });
  return resvg.render().asPng();
}

function widthOf(svg, file) {
  const match = /<svg[^>]*\swidth="(\d+(?:\.\d+)?)"/.exec(svg);
  if (!match) throw new Error(`${file}: the <svg> element needs a width`);
  return Number(match[1]);
}

let count = 0;
for (const file of readdirSync(sources).filter((name) => name.endsWith('.svg'))) {
  const svg = readFileSync(path.join(sources, file), 'utf8');
  const key = file.slice(0, -'.svg'.length);
  const width = widthOf(svg, file);
  for (const [suffix, scale] of [
    ['', 1],
    ['@2x', 2],
    ['@3x', 3],
  ]) {
    writeFileSync(path.join('assets/images', `${key}${suffix}.png`), render(svg, width * scale));
    count += 1;
  }
}
for (const file of readdirSync(path.join(sources, 'app')).filter((name) => name.endsWith('.svg'))) {
  const svg = readFileSync(path.join(sources, 'app', file), 'utf8');
  const name = file.slice(0, -'.svg'.length);
  writeFileSync(path.join('assets', `${name}.png`), render(svg, widthOf(svg, file)));
  count += 1;
}
console.log(`Rendered ${count} pictures.`);
