/*
 * Checks map tiles in two ways: over HTTP for status codes, headers, caching and the counters the
 * server keeps, and by calling tileSvg directly for what is drawn. Both find their tile by turning
 * a coordinate into world pixels and dividing by the tile size. The HTTP tests share one server,
 * whose kept tiles and counters are dropped before each test because the expected counts are
 * exact.
 */
import { cityNetwork } from '../src/city';
import { tileSvg, worldPixel } from '../src/tiles';
import { makeApi } from './helpers';

const api = makeApi();
beforeAll(() => api.start());
afterAll(() => api.server.close());

const station = { lat: 45.5205, lng: -122.6795 };
const tileAt = (z: number) => {
  // Tiles are 256 px wide, so world pixel 700 lies in tile 2: 700 / 256 is 2.73 and the fraction
  // is cut.
  const [x, y] = worldPixel(station, z).map((v) => Math.floor(v / 256));
  return `/tiles/${z}/${x}/${y}.png`;
};
const stats = async () => (await api.get('/__dev/tiles')).json();

describe('map tiles', () => {
  beforeEach(() => api.request('DELETE', '/__dev/tiles?drop=1'));

  it('serves a 256 px PNG, kept and revalidated by its ETag', async () => {
    const first = await api.get(tileAt(16));
    expect(first.statusCode).toBe(200);
    expect(first.headers.get('content-type')).toBe('image/png');
    expect(first.raw.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
    expect([first.raw.readUInt32BE(16), first.raw.readUInt32BE(20)]).toEqual([256, 256]);
    expect(first.headers.get('cache-control')).toMatch(/max-age=\d+/);
    const etag = first.headers.get('etag')!;
    expect(etag).toMatch(/^".+"$/);

    const again = await api.get(tileAt(16));
    expect(again.raw.equals(first.raw)).toBe(true);
    const revalidated = await api.request('GET', tileAt(16), {
      headers: { 'if-none-match': etag },
    });
    expect(revalidated.statusCode).toBe(304);
    expect(revalidated.raw.length).toBe(0);
    // One answer was drawn and two came from the kept tile; the 304 counts as a hit as well as
    // under notModified.
    expect(await stats()).toMatchObject({ requests: 3, rendered: 1, hits: 2, notModified: 1 });
  });

  it('draws a tile asked for by many at once only once', async () => {
    // The four requests are sent before any answer is awaited, so they overlap while the tile is
    // still undrawn.
    const answers = await Promise.all([1, 2, 3, 4].map(() => api.get(tileAt(15))));
    expect(answers.map((a) => a.statusCode)).toEqual([200, 200, 200, 200]);
    expect((await stats()).rendered).toBe(1);
  });

  // Well-formed numbers outside the map get 404, while a sign, a fraction, another extension or
  // encoded dots get 400. Zoom 16 has 2^16 = 65536 tiles a side, so 65535 is the last index inside
  // the map.
  it.each([
    ['/tiles/10/163/357.png', 404], // below the lowest zoom
    ['/tiles/19/83690/187087.png', 404], // above the highest
    ['/tiles/16/65536/0.png', 404], // x past the world's edge
    ['/tiles/16/0/65536.png', 404],
    ['/tiles/16/-1/5.png', 400],
    ['/tiles/16/1.5/5.png', 400],
    ['/tiles/16/1/5.jpg', 400],
    ['/tiles/16/1/%2e%2e.png', 400],
  ])('answers %s with %i', async (path, code) => {
    expect((await api.get(path)).statusCode).toBe(code);
  });
});

describe('what a tile shows', () => {
  const city = cityNetwork();
  const tile = (z: number) => {
    const [x, y] = worldPixel(station, z).map((v) => Math.floor(v / 256));
    return tileSvg(city, z, x, y);
  };

  it('names the streets at the higher zooms only', () => {
    const names = (svg: string) => [...svg.matchAll(/<text[^>]*>([^<]+)</g)].map((m) => m[1]);
    expect(names(tile(17)).length).toBeGreaterThan(0);
    // A label must contain a street name but may carry more text. The count checked above keeps
    // every() from passing on an empty list.
    expect(names(tile(17)).every((n) => city.streets.some((s) => n.includes(s.name)))).toBe(true);
    expect(names(tile(13))).toEqual([]);
  });

  it('draws the river and a park where they are', () => {
    // The river runs east of the station; Pinecrest Park lies west.
    const river = { lat: 45.52, lng: -122.666 };
    const park = { lat: 45.51, lng: -122.72 };
    const svgAt = (p: typeof station, z: number) => {
      const [x, y] = worldPixel(p, z).map((v) => Math.floor(v / 256));
      return tileSvg(city, z, x, y);
    };
    expect(svgAt(river, 16)).toContain('#a8d2e8');
    expect(svgAt(park, 16)).toContain('#cde8c4');
    // Without this, drawing the river colour into every tile would also pass.
    expect(svgAt(station, 17)).not.toContain('#a8d2e8');
  });
});
