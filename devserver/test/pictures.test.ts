/*
 * Starts one server for the file and checks over HTTP that the picture names it gathers answer as
 * distinct 96 px PNGs, and that made-up names answer 404.
 */
import { makeApi } from './helpers';

const api = makeApi();
beforeAll(() => api.start());
afterAll(() => api.server.close());

const picture = async (name: string) => api.get(`/assets/${name}.png`);
/**
 * A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type, so
 * the width sits at byte 16 and the height at byte 20.
 */
const pixelSize = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)];

describe('generated pictures', () => {
  it('serves every picture the records name as a 96 px PNG, each one different', async () => {
    const named = new Set<string>();
    const collect = (value: unknown) => {
      const text = JSON.stringify(value);
      for (const m of text.matchAll(/\/assets\/([a-z]+\/[a-z]+)\.png/g)) named.add(m[1]);
    };
    collect((await api.get('/__dev/state')).json());
    expect([...named].filter((n) => n.startsWith('drivers/')).length).toBeGreaterThanOrEqual(4);
    for (const car of ['mini', 'sedan', 'share']) named.add(`cars/${car}`);
    for (const mark of ['visa', 'mastercard', 'amex', 'discover', 'card', 'cash', 'wallet'])
      named.add(`payment/${mark}`);

    const seen = new Map<string, string>();
    for (const name of named) {
      const res = await picture(name);
      expect([name, res.statusCode, res.headers.get('content-type')]).toEqual([
        name,
        200,
        'image/png',
      ]);
      expect(pixelSize(res.raw)).toEqual([96, 96]);
      const key = res.raw.toString('base64');
      // Pairing the names makes a failure show both pictures that share the same bytes.
      expect([name, seen.get(key)]).toEqual([name, undefined]);
      seen.set(key, name);
    }
  });

  // The first three end in names that plain objects inherit, which a lookup by bare key would
  // find.
  it.each(['cars/constructor', 'drivers/__proto__', 'payment/toString', 'cars/bus', 'other/mini'])(
    'has no picture %s',
    async (name) => {
      expect((await picture(name)).statusCode).toBe(404);
    },
  );
});
