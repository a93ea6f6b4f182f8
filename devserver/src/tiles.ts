// Map tiles of Alder Bay in the usual z/x/y scheme (Web Mercator, 256 px): the city's
// street network, water and parks drawn as SVG and turned into PNG by resvg on a worker
// thread, so a tile being drawn does not hold up the server. Drawn tiles are kept.

import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { renderAsync, type ResvgRenderOptions } from '@resvg/resvg-js';
import { AREAS, KIND_ORDER } from './city';
import type { LatLng } from './geo';
import type { Network, StreetDef, StreetKind } from './network';

export const TILE_SIZE = 256;
export const MIN_ZOOM = 11;
export const MAX_ZOOM = 18;
const CACHE_LIMIT = 3000;

/** Pixel position of a point in the whole world's picture at zoom z. */
export function worldPixel(p: LatLng, z: number): [number, number] {
  const scale = TILE_SIZE * 2 ** z;
  const sin = Math.sin((p.lat * Math.PI) / 180);
  return [
    ((p.lng + 180) / 360) * scale,
    (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * scale,
  ];
}

const COLORS = {
  land: '#f2efe9',
  park: '#cde8c4',
  parkText: '#3f7a3a',
  water: '#a8d2e8',
  waterText: '#3d6f8f',
  casing: '#d3cdc1',
  text: '#4a4a4a',
  halo: '#ffffff',
};

const FILL: Record<StreetKind, string> = {
  street: '#ffffff',
  waterfront: '#fffdf5',
  avenue: '#fdeaa8',
  highway: '#f7c46c',
};

/** Line width in px of a street of each kind, by zoom. */
function widthOf(kind: StreetKind, z: number): number {
  const base = [0.5, 0.8, 1.2, 2, 3.5, 6, 9, 14][z - MIN_ZOOM] ?? 14;
  return base * (kind === 'highway' ? 1.8 : kind === 'avenue' ? 1.45 : 1);
}

const labelled = (kind: StreetKind, z: number) =>
  z >= 16 || (z >= 15 && kind !== 'street') || (z >= 14 && kind === 'highway');

const escapeXml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/'/g, '&apos;');

const n1 = (v: number) => Math.round(v * 10) / 10;

type Seg = [number, number, number, number];

/** The part of a segment inside the box [lo, hi]², or undefined. */
function clip([x0, y0, x1, y1]: Seg, lo: number, hi: number): Seg | undefined {
  let t0 = 0;
  let t1 = 1;
  const dx = x1 - x0;
  const dy = y1 - y0;
  const sides: [number, number][] = [
    [-dx, x0 - lo],
    [dx, hi - x0],
    [-dy, y0 - lo],
    [dy, hi - y0],
  ];
  for (const [p, q] of sides) {
    if (p === 0) {
      if (q < 0) return undefined;
      continue;
    }
    const r = q / p;
    if (p < 0) {
      if (r > t1) return undefined;
      if (r > t0) t0 = r;
    } else {
      if (r < t0) return undefined;
      if (r < t1) t1 = r;
    }
  }
  return [x0 + dx * t0, y0 + dy * t0, x0 + dx * t1, y0 + dy * t1];
}

/** The SVG of one tile. */
export function tileSvg(net: Network, z: number, x: number, y: number): string {
  const ox = x * TILE_SIZE;
  const oy = y * TILE_SIZE;
  const px = (p: LatLng): [number, number] => {
    const [wx, wy] = worldPixel(p, z);
    return [wx - ox, wy - oy];
  };
  const margin = widthOf('highway', z) + 4;
  const parts: string[] = [`<rect width="256" height="256" fill="${COLORS.land}"/>`];
  const areaLabels: string[] = [];
  for (const kind of ['park', 'water'] as const) {
    for (const area of AREAS.filter((a) => a.kind === kind)) {
      const [x0, y0] = px({ lat: area.north, lng: area.west });
      const [x1, y1] = px({ lat: area.south, lng: area.east });
      if (x1 < 0 || y1 < 0 || x0 > TILE_SIZE || y0 > TILE_SIZE) continue;
      const rx0 = Math.max(-8, x0);
      const ry0 = Math.max(-8, y0);
      const rx1 = Math.min(264, x1);
      const ry1 = Math.min(264, y1);
      parts.push(
        `<rect x="${n1(rx0)}" y="${n1(ry0)}" width="${n1(rx1 - rx0)}" height="${n1(ry1 - ry0)}" fill="${COLORS[kind]}"/>`,
      );
      // The name where the whole of it fits in this tile.
      const size = z >= 16 ? 13 : 11;
      const cx = (rx0 + rx1) / 2;
      const cy = (ry0 + ry1) / 2;
      const half = (area.name.length * size * 0.3) / 2 + 4;
      if (
        z >= 14 &&
        cx - half > 0 &&
        cx + half < TILE_SIZE &&
        cy > 12 &&
        cy < 244 &&
        rx1 - rx0 > half * 2
      ) {
        areaLabels.push(
          `<text x="${n1(cx)}" y="${n1(cy)}" dy="0.35em" font-size="${size}" fill="${COLORS[`${kind}Text`]}" text-anchor="middle" font-style="italic">${escapeXml(area.name)}</text>`,
        );
      }
    }
  }

  // Streets in the tile, as clipped pieces, minor ones under major ones.
  const visible: { street: StreetDef; segs: Seg[] }[] = [];
  for (const street of net.streets) {
    const segs: Seg[] = [];
    for (let i = 1; i < street.points.length; i++) {
      const [ax, ay] = px(street.points[i - 1]);
      const [bx, by] = px(street.points[i]);
      const seg = clip([ax, ay, bx, by], -margin, TILE_SIZE + margin);
      if (seg) segs.push(seg);
    }
    if (segs.length) visible.push({ street, segs });
  }
  visible.sort((a, b) => KIND_ORDER.indexOf(a.street.kind) - KIND_ORDER.indexOf(b.street.kind));
  const d = (segs: Seg[]) =>
    segs.map(([a, b, c, e]) => `M${n1(a)} ${n1(b)}L${n1(c)} ${n1(e)}`).join('');
  for (const pass of ['casing', 'fill'] as const) {
    for (const { street, segs } of visible) {
      const w = widthOf(street.kind, z);
      const color = pass === 'casing' ? COLORS.casing : FILL[street.kind];
      const width = pass === 'casing' ? w + Math.max(1, w * 0.25) : w;
      parts.push(
        `<path d="${d(segs)}" fill="none" stroke="${color}" stroke-width="${n1(width)}" stroke-linecap="round"/>`,
      );
    }
  }

  // Names along the streets, each where its whole text fits on a straight stretch in the tile.
  const labels: string[] = [];
  const size = z >= 17 ? 12 : 10.5;
  for (const { street, segs } of visible) {
    if (!labelled(street.kind, z)) continue;
    const text = street.oneway ? `${street.name} →` : street.name;
    const needed = text.length * size * 0.56 + 24;
    const inside = segs
      .map((s) => clip(s, 2, TILE_SIZE - 2))
      .filter((s): s is Seg => !!s)
      .map((s) => ({ s, len: Math.hypot(s[2] - s[0], s[3] - s[1]) }))
      .sort((a, b) => b.len - a.len)[0];
    if (!inside || inside.len < needed) continue;
    const [a, b, c, e] = inside.s;
    let angle = (Math.atan2(e - b, c - a) * 180) / Math.PI;
    let shown = text;
    if (angle > 90 || angle <= -90) {
      angle += angle > 0 ? -180 : 180;
      // Read left to right, so a one-way arrow turns round with the text.
      if (street.oneway) shown = `← ${street.name}`;
    }
    const cx = n1((a + c) / 2);
    const cy = n1((b + e) / 2);
    labels.push(
      `<text x="${cx}" y="${cy}" dy="0.35em" transform="rotate(${n1(angle)} ${cx} ${cy})" font-size="${size}" fill="${COLORS.text}" stroke="${COLORS.halo}" stroke-width="3" paint-order="stroke" stroke-linejoin="round" text-anchor="middle">${escapeXml(shown)}</text>`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256" font-family="Inter">${parts.join('')}${areaLabels.join('')}${labels.join('')}</svg>`;
}

const FONT_DIR = path.resolve(__dirname, '..', '..', 'assets', 'fonts');
const FONT_FILES = ['Inter_400Regular.ttf', 'Inter_600SemiBold.ttf']
  .map((f) => path.join(FONT_DIR, f))
  .filter((f) => existsSync(f));

/** The app's own face when it is there, so tiles look the same on every machine. */
export const RENDER_OPTIONS: ResvgRenderOptions = {
  font: FONT_FILES.length
    ? { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Inter' }
    : { loadSystemFonts: true },
};

export interface Tile {
  png: Buffer;
  etag: string;
}

export interface TileStats {
  requests: number;
  /** Answered from memory (including "not modified"). */
  hits: number;
  rendered: number;
  notModified: number;
  hitRate: number;
  renderMs: { count: number; median: number; p95: number; max: number };
}

/** Drawn tiles and the figures of how they were served. */
export class TileStore {
  private cache = new Map<string, Tile>();
  private drawing = new Map<string, Promise<Tile>>();
  private requests = 0;
  private hits = 0;
  private notModified = 0;
  private times: number[] = [];

  constructor(private network: () => Network) {}

  /** The tile and whether it came from memory. */
  async get(z: number, x: number, y: number): Promise<{ tile: Tile; hit: boolean }> {
    this.requests += 1;
    const key = `${z}/${x}/${y}`;
    const kept = this.cache.get(key);
    if (kept) {
      this.hits += 1;
      // Most recently used last, so the oldest go first when memory is full.
      this.cache.delete(key);
      this.cache.set(key, kept);
      return { tile: kept, hit: true };
    }
    let pending = this.drawing.get(key);
    if (!pending) {
      pending = this.draw(z, x, y).finally(() => this.drawing.delete(key));
      this.drawing.set(key, pending);
    }
    const tile = await pending;
    this.cache.set(key, tile);
    if (this.cache.size > CACHE_LIMIT) this.cache.delete(this.cache.keys().next().value!);
    return { tile, hit: false };
  }

  countNotModified() {
    this.notModified += 1;
  }

  private async draw(z: number, x: number, y: number): Promise<Tile> {
    const started = performance.now();
    const svg = tileSvg(this.network(), z, x, y);
    const png = Buffer.from((await renderAsync(svg, RENDER_OPTIONS)).asPng());
    this.times.push(performance.now() - started);
    if (this.times.length > 10_000) this.times = this.times.slice(-10_000);
    const etag = `"${createHash('sha1').update(png).digest('base64url').slice(0, 20)}"`;
    return { png, etag };
  }

  stats(): TileStats {
    const sorted = [...this.times].sort((a, b) => a - b);
    const at = (q: number) =>
      sorted.length
        ? Math.round(sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] * 10) / 10
        : 0;
    return {
      requests: this.requests,
      hits: this.hits,
      rendered: this.times.length,
      notModified: this.notModified,
      hitRate: this.requests ? Math.round((this.hits / this.requests) * 1000) / 1000 : 0,
      renderMs: { count: sorted.length, median: at(0.5), p95: at(0.95), max: at(1) },
    };
  }

  /** Forget the figures; with `dropTiles`, the drawn tiles too. */
  clear(dropTiles = false) {
    this.requests = 0;
    this.hits = 0;
    this.notModified = 0;
    this.times = [];
    if (dropTiles) this.cache.clear();
  }
}
