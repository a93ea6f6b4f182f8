/*
 * Covers the web share adapter by swapping navigator.share for a stub in each test. The adapter
 * looks the function up at call time, so replacing it after the import is enough.
 */
import { NO_SHARE_SHEET, share } from './index.web';

// The browser's share sheet is optional; without it sharing must fail with a message to show.

const original = Object.getOwnPropertyDescriptor(navigator, 'share');
afterEach(() => {
  // Where the environment had no share of its own, the stub is deleted rather than left for the
  // next test.
  if (original) Object.defineProperty(navigator, 'share', original);
  else delete (navigator as { share?: unknown }).share;
});

function withShare(impl: ((data: ShareData) => Promise<void>) | undefined) {
  // Must be configurable, or the next redefinition and the cleanup would throw.
  Object.defineProperty(navigator, 'share', { configurable: true, value: impl });
}

it('hands the text to the browser share sheet', async () => {
  const sheet = jest.fn(async () => undefined);
  withShare(sheet);
  await share.shareText('I am riding with Sam');
  expect(sheet).toHaveBeenCalledWith({ text: 'I am riding with Sam' });
});

// With undefined the property still exists, so the adapter has to test for a function, not for the
// name.
it.each([
  ['no share sheet', undefined, NO_SHARE_SHEET],
  [
    'a refused share',
    async () =>
      Promise.reject(Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' })),
    'Permission denied',
  ],
])('fails with a message on %s', async (_case, impl, message) => {
  withShare(impl);
  await expect(share.shareText('text')).rejects.toThrow(message);
});

// Only the error's name, AbortError, separates this case from the refused share above.
it('treats a dismissed sheet as done', async () => {
  withShare(async () =>
    Promise.reject(Object.assign(new Error('Share canceled'), { name: 'AbortError' })),
  );
  await expect(share.shareText('text')).resolves.toBeUndefined();
});
