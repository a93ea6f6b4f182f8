/*
 * Runs a small HTTP server over one folder. A request's path is decoded, resolved inside the
 * folder, swapped for an index page where no plain file matches, and streamed back; undecodable
 * paths end early with 400 and outside ones with 403. The promise settles once the port is bound
 * or binding fails, and the caller then owns the server.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Serves a folder on 127.0.0.1; unknown paths get index.html, as a single-page app needs. */
export function serveStatic(root: string, port: number): Promise<Server> {
  const base = path.resolve(root);
  const server = createServer((req, res) => {
    let urlPath: string;
    try {
      // The dummy host only completes the relative address for the parser. The query is dropped,
      // so /a.js?v=2 gives /a.js; a malformed escape such as %E0 throws and ends in the 400 below.
      urlPath = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Without the leading dot, path.resolve would take /a.js as absolute and ignore the base.
    let file = path.resolve(base, `.${urlPath}`);
    // Never serve outside the folder.
    if (file !== base && !file.startsWith(base + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) {
      const index = path.join(file, 'index.html');
      file = existsSync(index) ? index : path.join(base, 'index.html');
    }
    res.writeHead(200, {
      'content-type': types[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    // Registered before listen, so a port already in use rejects the promise.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}
