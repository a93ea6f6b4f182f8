/*
 * Checks the web adapter against the test environment's own localStorage, reading it directly as
 * well as through the adapter.
 */
import { storage } from './index.web';

describe('web storage adapter', () => {
  beforeEach(() => window.localStorage.clear());

  it('keeps strings in localStorage; a missing key reads as null', async () => {
    await storage.setItem('persist:root', '{"version":1}');
    expect(window.localStorage.getItem('persist:root')).toBe('{"version":1}');
    expect(await storage.getItem('persist:root')).toBe('{"version":1}');
    await storage.removeItem('persist:root');
    expect(await storage.getItem('persist:root')).toBeNull();
  });

  it('turns a refused write into a rejection rather than a throw', async () => {
    const refuse = jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota exceeded', 'QuotaExceededError');
    });
    // Not awaited here on purpose of the check: a synchronous throw would fail the test on this
    // line, before the rejection is examined.
    const write = storage.setItem('token', 't');
    await expect(write).rejects.toThrow('quota exceeded');
    refuse.mockRestore();
  });
});
