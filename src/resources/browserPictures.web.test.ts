import { readFileSync } from 'node:fs';
import path from 'node:path';

import { loginBG } from './loginPicture.web';
import { noInternet } from './offlinePicture.web';

// The browser's copies of these pictures are written from their sources by `npm run images`; a
// source changed without running it would leave the browser drawing the old picture.
it.each([
  ['loginBG', loginBG, { width: 375, height: 260 }],
  ['noInternet', noInternet, { width: 120, height: 120 }],
])('the browser draws %s from its current source', (key, picture, size) => {
  const source = readFileSync(path.join(__dirname, `../../assets/images/src/${key}.svg`), 'utf8');
  const { uri, width, height } = picture as unknown as {
    uri: string;
    width: number;
    height: number;
  };
  expect(uri).toBe(`data:image/svg+xml;utf8,${source.trim()}`);
  expect({ width, height }).toEqual(size);
});
