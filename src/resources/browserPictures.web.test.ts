import { readFileSync } from 'node:fs';
import path from 'node:path';

import { loginPictureMarkup } from './loginPicture.web';
import { noInternet } from './offlinePicture.web';

// The browser's copies of these pictures are written from their sources by `npm run images`; a
// source changed without running it would leave the browser drawing the old picture.
const source = (key: string) =>
  readFileSync(path.join(__dirname, `../../assets/images/src/${key}.svg`), 'utf8').trim();

it('the browser draws the offline picture from its current source', () => {
  const { uri, width, height } = noInternet as unknown as {
    uri: string;
    width: number;
    height: number;
  };
  expect(uri).toBe(`data:image/svg+xml;utf8,${source('noInternet')}`);
  expect({ width, height }).toEqual({ width: 120, height: 120 });
});

it("the sign-in form's picture is its current source, sized by its container", () => {
  const withoutSize = (svg: string) =>
    svg.replace(
      /^(<svg[^>]*?) width="[^"]*" height="[^"]*"( aria-hidden="true" focusable="false")?/,
      '$1',
    );
  expect(loginPictureMarkup).toMatch(
    /^<svg [^>]*width="100%" height="100%" aria-hidden="true" focusable="false" viewBox="0 0 375 260"/,
  );
  expect(withoutSize(loginPictureMarkup)).toBe(withoutSize(source('loginBG')));
});
