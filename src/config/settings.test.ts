import { settings } from './settings';

describe('settings', () => {
  it('derives every service address from the API root by default', () => {
    expect(settings.apiRoot).toBe('http://localhost:3000/');
    expect(settings.googleApiBase).toBe('http://localhost:3000/google');
    expect(settings.stripeApiBase).toBe('http://localhost:3000/stripe');
  });
});

describe('trip details per push', () => {
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_TRIP_DETAILS;
  });

  it.each([
    [undefined, 'every'],
    ['on-change', 'onChange'],
    // Anything else keeps the described behaviour rather than guessing.
    ['onchange', 'every'],
    ['', 'every'],
  ])('%s → %s', (value, mode) => {
    if (value !== undefined) process.env.EXPO_PUBLIC_TRIP_DETAILS = value;
    jest.isolateModules(() => {
      expect(
        jest.requireActual<typeof import('./settings')>('./settings').settings.tripDetails,
      ).toBe(mode);
    });
  });
});
