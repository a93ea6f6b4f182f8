// Written by `npm run images` from assets/images/src/noInternet.svg; do not edit.
/** The picture of the offline cover, drawn by the browser from its source. */
export const noInternet = {
  uri: 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><g fill="none" stroke="#2b2b2b" stroke-width="8" stroke-linecap="round"><path d="M14 46a66 66 0 0 1 92 0"/><path d="M30 63a43 43 0 0 1 60 0"/><path d="M46 80a20 20 0 0 1 28 0"/><path d="M18 18l84 84"/></g><circle cx="60" cy="97" r="6" fill="#2b2b2b"/></svg>',
  width: 120,
  height: 120,
} as unknown as number;
