/*
 * Checks the addresses derived from the API root, the choice of map tile source with its credit,
 * and the trip details mode read from the environment. The tile cases call tileSource directly
 * with a root, an explicit address and a credit, so they need no environment. The mode is fixed
 * when the settings module loads, so those cases load it afresh.
 */
import { settings, tileSource } from './settings';

describe('settings', () => {
  it('derives every service address from the API root by default', () => {
    expect(settings.apiRoot).toBe('http://localhost:3000/');
    expect(settings.googleApiBase).toBe('http://localhost:3000/google');
    expect(settings.stripeApiBase).toBe('http://localhost:3000/stripe');
  });

  it('uses the development server as the source of map tiles only when the API root is one', () => {
    expect(settings.mapTileUrl).toBe('http://localhost:3000/tiles/{z}/{x}/{y}.png');
  });

  it.each([
    ['http://127.0.0.1:3100/', undefined, 'http://127.0.0.1:3100/tiles/{z}/{x}/{y}.png'],
    ['http://10.0.2.2:3000/', undefined, 'http://10.0.2.2:3000/tiles/{z}/{x}/{y}.png'],
    ['http://192.168.1.20:3000/', undefined, 'http://192.168.1.20:3000/tiles/{z}/{x}/{y}.png'],
    ['http://devbox.local:3000/', undefined, 'http://devbox.local:3000/tiles/{z}/{x}/{y}.png'],
    ['https://api.example.com/', undefined, ''],
    // a name that merely starts like a private address is not one
    ['https://10.example.com/', undefined, ''],
    ['https://localhost.example.com/', undefined, ''],
    // an explicit setting wins, and empty means no tiles
    [
      'http://localhost:3000/',
      'https://tiles.example.com/{z}/{x}/{y}.png',
      'https://tiles.example.com/{z}/{x}/{y}.png',
    ],
    ['http://localhost:3000/', '', ''],
  ])('API root %s with tile setting %j gives %j', (root, explicit, url) => {
    // Undefined and "" differ as the explicit setting: for the localhost root, undefined gives
    // that server's own tiles, while "" gives no tiles at all.
    expect(tileSource(root, explicit, undefined).url).toBe(url);
  });

  it('credits the development map only on its own tiles', () => {
    expect(tileSource('http://localhost:3000/', undefined, undefined).attribution).toBe(
      'Alder Bay dev map',
    );
    // An explicit tile address drops the development credit even though the root is still
    // localhost; with no credit passed in, the result is "".
    expect(
      tileSource('http://localhost:3000/', 'https://t.example.com/{z}/{x}/{y}.png', undefined)
        .attribution,
    ).toBe('');
    expect(
      tileSource(
        'https://api.example.com/',
        'https://t.example.com/{z}/{x}/{y}.png',
        '© OpenStreetMap contributors',
      ).attribution,
    ).toBe('© OpenStreetMap contributors');
  });
});

describe('trip details per push', () => {
  afterEach(() => {
    // Deleted, not set to undefined: process.env turns assigned values into strings, so the next
    // case would see the text "undefined".
    delete process.env.EXPO_PUBLIC_TRIP_DETAILS;
  });

  it.each([
    [undefined, 'every'],
    ['on-change', 'onChange'],
    // Anything else keeps the described behaviour rather than guessing.
    ['onchange', 'every'],
    ['', 'every'],
  ])('%s → %s', (value, mode) => {
    // The first case leaves the variable unset, which is a different input from the empty string
    // in the last one.
    if (value !== undefined) process.env.EXPO_PUBLIC_TRIP_DETAILS = value;
    // The settings imported at the top were evaluated before the variable was set; an isolated
    // registry makes the module run again and read the current value.
    jest.isolateModules(() => {
      expect(
        jest.requireActual<typeof import('./settings')>('./settings').settings.tripDetails,
      ).toBe(mode);
    });
  });
});
