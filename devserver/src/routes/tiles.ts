// Map tiles at /tiles/{z}/{x}/{y}.png, and their figures under /__dev/tiles.

import type { FastifyInstance } from 'fastify';
import { MAX_ZOOM, MIN_ZOOM, type TileStore } from '../tiles';

/**
 * Up to seven digits, with no sign, fraction or leading zero, so each coordinate has one spelling:
 * 0 and 12 match, 012 does not.
 */
const INTEGER = /^(0|[1-9]\d{0,6})$/;

export function registerTileRoutes(app: FastifyInstance, tiles: TileStore) {
  app.get('/tiles/:z/:x/:file', async (req, reply) => {
    const { z: zText, x: xText, file } = req.params as { z: string; x: string; file: string };
    // Another extension gives an empty string, which fails INTEGER and ends in the same 400.
    const yText = file.endsWith('.png') ? file.slice(0, -4) : '';
    if (![zText, xText, yText].every((t) => INTEGER.test(t)))
      return reply.code(400).send({ error: 'a tile is /tiles/{z}/{x}/{y}.png with whole numbers' });
    const [z, x, y] = [zText, xText, yText].map(Number);
    // Zoom z has 2 ** z tiles each way, so at zoom 3 x and y run from 0 to 7.
    if (z < MIN_ZOOM || z > MAX_ZOOM || x >= 2 ** z || y >= 2 ** z)
      return reply
        .code(404)
        .send({ error: `no tile ${z}/${x}/${y} (zoom ${MIN_ZOOM} to ${MAX_ZOOM})` });
    const { tile } = await tiles.get(z, x, y);
    // Set before the comparison below so that a 304 carries these headers too.
    reply
      .header('cache-control', 'public, max-age=86400')
      .header('etag', tile.etag)
      .header('vary', 'Origin');
    const wanted = req.headers['if-none-match'];
    // The header may list several tags, and a weak W/ prefix is ignored.
    if (wanted && wanted.split(',').some((t) => t.trim().replace(/^W\//, '') === tile.etag)) {
      tiles.countNotModified();
      return reply.code(304).send();
    }
    return reply.type('image/png').send(tile.png);
  });

  app.get('/__dev/tiles', async () => tiles.stats());

  app.delete('/__dev/tiles', async (req) => {
    tiles.clear((req.query as { drop?: string }).drop === '1');
    return { ok: true };
  });
}
