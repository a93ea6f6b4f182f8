import { existsSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromiumPath } from './browser';
import type { Row } from './report';
import { run } from './shell';

// Lighthouse's mobile audit (its own simulated slow network and 4× CPU) of the sign-in page of
// both exports, each served the way a host would: gzip on the wire and index.html for unknown
// paths. App and blank alternate, three runs each.

const RUNS = 3;

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/** An export served with compression (what the files are is known: they are this run's own). */
export function serveCompressed(root: string, port: number): Promise<Server> {
  const base = path.resolve(root);
  const packed = new Map<string, Buffer>();
  const server = createServer((req, res) => {
    let file = path.resolve(
      base,
      `.${decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)}`,
    );
    if (!file.startsWith(base) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(base, 'index.html');
    }
    const ext = path.extname(file);
    const headers: Record<string, string> = {
      'content-type': types[ext] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    };
    let body: Buffer = readFileSync(file);
    // Fonts and pictures are compressed already.
    if (/gzip/.test(String(req.headers['accept-encoding'])) && !['.png', '.woff2'].includes(ext)) {
      if (!packed.has(file)) packed.set(file, gzipSync(body, { level: 9 }));
      body = packed.get(file)!;
      headers['content-encoding'] = 'gzip';
    }
    res.writeHead(200, { ...headers, 'content-length': String(body.length) }).end(body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

interface Audit {
  score: number;
  bytes: number;
  interactiveMs: number;
  load: number;
}

async function audit(url: string): Promise<Audit> {
  const chrome = process.env.CHROME_PATH ?? chromiumPath();
  const output = await run(process.execPath, ['bench/lighthouseAudit.mjs', url, chrome]);
  // The audit's figures are its last line; Lighthouse may print notes before it.
  return JSON.parse(output.trim().split('\n').pop()!) as Audit;
}

/** Three audits of each side, in turn; `pass` names a second pass in the figures. */
export async function measureLighthouse(app: string, blank: string, pass = ''): Promise<Row[]> {
  const results: { app: Audit[]; blank: Audit[] } = { app: [], blank: [] };
  for (let i = 0; i < RUNS; i += 1) {
    const order = i % 2 ? (['blank', 'app'] as const) : (['app', 'blank'] as const);
    for (const side of order) results[side].push(await audit(side === 'app' ? app : blank));
  }
  const load = [...results.app, ...results.blank].map((a) => a.load);
  console.log(
    `Lighthouse scores: app ${results.app.map((a) => a.score)}, blank ${results.blank.map((a) => a.score)}`,
  );
  return [
    {
      figure: `Lighthouse mobile performance score of the sign-in page, compressed (median of ${RUNS}; every run must reach 97)${pass}`,
      unit: 'count',
      // The lowest run is the figure: the goal holds for every run.
      app: [Math.min(...results.app.map((a) => a.score))],
      blank: [Math.min(...results.blank.map((a) => a.score))],
      goal: { min: 97 },
      load,
    },
    {
      figure: `Lighthouse total byte weight of the sign-in page, compressed${pass}`,
      unit: 'bytes',
      app: results.app.map((a) => a.bytes),
      blank: results.blank.map((a) => a.bytes),
      goal: { max: 300 * 1024 },
    },
    {
      figure: `Lighthouse time to interactive of the sign-in page${pass}`,
      unit: 'ms',
      app: results.app.map((a) => a.interactiveMs),
      blank: results.blank.map((a) => a.interactiveMs),
      goal: { maxRatio: 1.5 },
      paired: true,
      load,
    },
  ];
}
