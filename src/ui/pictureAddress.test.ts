import { hasPicture } from './pictureAddress';

describe('hasPicture', () => {
  it.each([
    ['https://x.test/p.jpg', true],
    ['none', false],
    ['null', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (address, expected) => {
    expect(hasPicture(address)).toBe(expected);
  });
});
