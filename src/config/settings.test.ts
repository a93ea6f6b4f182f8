import { settings } from './settings';

describe('settings', () => {
  it('derives every service address from the API root by default', () => {
    expect(settings.apiRoot).toBe('http://localhost:3000/');
    expect(settings.googleApiBase).toBe('http://localhost:3000/google');
    expect(settings.stripeApiBase).toBe('http://localhost:3000/stripe');
  });
});
