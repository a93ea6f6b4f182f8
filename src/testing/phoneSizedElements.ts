/**
 * jsdom lays nothing out; the web map reads its size from its container. Gives every element
 * a phone's size (390×844) for the file's tests.
 */
export function phoneSizedElements(): void {
  beforeAll(() => {
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', {
      configurable: true,
      get: () => 390,
    });
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
      configurable: true,
      get: () => 844,
    });
  });
}
