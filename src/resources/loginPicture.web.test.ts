import { readFileSync } from 'node:fs';
import path from 'node:path';

import { loginBG } from './loginPicture.web';

// The browser's copy of the picture is written from its source by `npm run images`; a source
// changed without running it would leave the sign-in page drawing the old picture.
it('the browser draws the sign-in picture from its current source', () => {
  const source = readFileSync(path.join(__dirname, '../../assets/images/src/loginBG.svg'), 'utf8');
  const { uri, width, height } = loginBG as unknown as {
    uri: string;
    width: number;
    height: number;
  };
  expect(uri).toBe(`data:image/svg+xml;utf8,${source.trim()}`);
  expect({ width, height }).toEqual({ width: 375, height: 260 });
});
