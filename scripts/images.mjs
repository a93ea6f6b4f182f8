// Renders the app's pictures from their SVG sources: assets/images/src/<key>.svg becomes
// assets/images/<key>.png, <key>@2x.png and <key>@3x.png (the bundler picks the density);
// assets/images/src/app/<name>.svg becomes assets/<name>.png at its own size (icon, launch
// screen, favicon). Texts in the pictures use the app's own font files.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';

const sources = 'assets/images/src';
const fontFiles = readdirSync('assets/fonts')
  .filter((name) => name.endsWith('.ttf'))
  .map((name) => path.join('assets/fonts', name));

function render(svg, width) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles, loadSystemFonts: false, defaultFontFamily: 'Inter' },
  });
  return compress(resvg.render().asPng());
}

// The renderer writes RGBA at its default compression; the same pixels written again with the
// best filter per row and zlib's strongest level are about a tenth smaller, and opaque pictures
// lose the alpha channel they do not use. Every picture ships at three densities on phones.
function compress(png) {
  const image = PNG.sync.read(png);
  let opaque = true;
  for (let i = 3; i < image.data.length && opaque; i += 4) opaque = image.data[i] === 255;
  const smaller = PNG.sync.write(image, {
    deflateLevel: 9,
    deflateStrategy: 3,
    filterType: -1,
    colorType: opaque ? 2 : 6,
    inputHasAlpha: true,
  });
  return smaller.length < png.length ? smaller : png;
}

function widthOf(svg, file) {
  const match = /<svg[^>]*\swidth="(\d+(?:\.\d+)?)"/.exec(svg);
  if (!match) throw new Error(`${file}: the <svg> element needs a width`);
  return Number(match[1]);
}

/** The source with its fixed size swapped for its container's, and hidden from screen readers. */
function pictureMarkup(svg) {
  return svg.replace(
    /^<svg([^>]*?) width="[\d.]+" height="[\d.]+"/,
    '<svg$1 width="100%" height="100%" aria-hidden="true" focusable="false"',
  );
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
// Two pictures the browser draws from their source, held in the script that draws them. The
// sign-in form's, the largest thing on the page, is markup put in the page with the form: drawn as
// an image, its source would be parsed as a document of its own, twice, in the form's first
// frame. The offline cover's, shown just when no file can be fetched, is an image from its source.
const heightOf = (svg) => /<svg[^>]*\sheight="(\d+(?:\.\d+)?)"/.exec(svg)[1];
const browserPictures = [
  { key: 'loginBG', module: 'loginPicture', what: 'The picture at the top of the sign-in form' },
  { key: 'noInternet', module: 'offlinePicture', what: 'The picture of the offline cover' },
];
for (const { key, module, what } of browserPictures) {
  const svg = readFileSync(path.join(sources, `${key}.svg`), 'utf8').trim();
  if (/['\\\n]/.test(svg)) throw new Error(`${key}.svg: one line, without quotes or backslashes`);
  const head = `// Written by \`npm run images\` from assets/images/src/${key}.svg; do not edit.`;
  const body =
    key === 'loginBG'
      ? [
          `/** ${what}: markup that fills its container, keeping its shape. */`,
          'export const loginPictureMarkup =',
          `  '${pictureMarkup(svg)}';`,
        ]
      : [
          `/** ${what}, drawn by the browser from its source. */`,
          `export const ${key} = {`,
          `  uri: 'data:image/svg+xml;utf8,${svg}',`,
          `  width: ${widthOf(svg, `${key}.svg`)},`,
          `  height: ${heightOf(svg)},`,
          '} as unknown as number;',
        ];
  writeFileSync(`src/resources/${module}.web.ts`, [head, ...body, ''].join('\n'));
}
console.log(`Rendered ${count} pictures.`);
