// Small generated pictures (car types, drivers, payment logos), so the app has real
// images to load without binary files in the repository.

import { deflateSync } from 'node:zlib';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

type Rgb = [number, number, number];

/** A round badge: a filled disc with a lighter inner ring, on a transparent background. */
export function badgePng(color: Rgb, size = 96): Buffer {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  const r = size / 2;
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const d = Math.hypot(x + 0.5 - r, y + 0.5 - r);
      const o = y * (size * 4 + 1) + 1 + x * 4;
      if (d > r) continue;
      const ring = d > r * 0.55 && d < r * 0.68;
      const [cr, cg, cb] = ring ? color.map((c) => Math.round(c + (255 - c) * 0.6)) : color;
      raw[o] = cr;
      raw[o + 1] = cg;
      raw[o + 2] = cb;
      raw[o + 3] = d > r - 1 ? Math.round(255 * (r - d)) : 255;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const COLORS: Record<string, Rgb> = {
  'cars/mini': [46, 125, 50],
  'cars/sedan': [21, 101, 192],
  'cars/share': [239, 108, 0],
  'drivers/daniel': [121, 85, 72],
  'drivers/aisha': [142, 36, 170],
  'drivers/tom': [0, 131, 143],
  'drivers/marco': [69, 90, 100],
  'payment/cash': [56, 142, 60],
  'payment/wallet': [245, 124, 0],
  'payment/visa': [26, 31, 113],
  'payment/mastercard': [235, 0, 27],
  'payment/amex': [0, 111, 207],
  'payment/discover': [255, 96, 0],
  'payment/card': [97, 97, 97],
};

const cache = new Map<string, Buffer>();

/** The picture at "/assets/<name>.png", if there is one. */
export function asset(name: string): Buffer | undefined {
  const color = COLORS[name];
  if (!color) return undefined;
  let png = cache.get(name);
  if (!png) {
    png = badgePng(color);
    cache.set(name, png);
  }
  return png;
}
