import type { Page, Route } from '@playwright/test';
import WebSocket from 'ws';

import { createDevServer } from '../devserver/src';
import { apiRoot } from './ports';

// Each worker runs its own development server, so journeys in parallel never share data. The
// web export knows one API root only: the page's requests to it, the trip socket included, are
// sent on to the worker's server.

export async function startWorkerServer() {
  const server = createDevServer({ speed: 20, acceptDelayMs: 500, fixedOtp: '1234' });
  const root = `${await server.listen(0, '127.0.0.1')}/`;
  return { root, close: () => server.close() };
}

/** The request on to the worker's server, or false when it is not for the API root. */
export function continueToServer(route: Route, root: string): Promise<void> | false {
  const url = route.request().url();
  if (!url.startsWith(apiRoot)) return false;
  return route.continue({ url: root + url.slice(apiRoot.length) });
}

// Close codes a client may send itself.
const sendable = (code: number | undefined) =>
  code === 1000 || (code !== undefined && code >= 3000 && code <= 4999) ? code : undefined;

/** Relays the page's WebSockets on the API root to the worker's server. */
export async function relaySockets(page: Page, root: string) {
  const wsRoot = apiRoot.replace(/^http/, 'ws');
  const target = root.replace(/^http/, 'ws');
  await page.routeWebSocket(
    (url) => url.href.startsWith(wsRoot),
    (ws) => {
      const upstream = new WebSocket(target + ws.url().slice(wsRoot.length));
      const waiting: (string | Buffer)[] = [];
      upstream.on('open', () => waiting.splice(0).forEach((m) => upstream.send(m)));
      upstream.on('message', (data, isBinary) =>
        ws.send(isBinary ? (data as Buffer) : data.toString()),
      );
      upstream.on('close', (code) => ws.close({ code: sendable(code) }));
      upstream.on('error', () => ws.close({ code: 1011 }));
      ws.onMessage((message) => {
        if (upstream.readyState === WebSocket.OPEN) upstream.send(message);
        else waiting.push(message);
      });
      ws.onClose((code) => upstream.close(sendable(code)));
    },
  );
}
