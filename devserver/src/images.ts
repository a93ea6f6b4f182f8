// Small generated pictures (car types, drivers, payment marks), drawn as SVG and turned
// into 96 px PNGs by resvg, so the app has real images to load without binary files in
// the repository.

import { Resvg } from '@resvg/resvg-js';
import { RENDER_OPTIONS } from './tiles';

/**
 * Only the outer width and height follow this value. The viewBox in svg stays 96 by 96, so a
 * different size scales the drawings and their coordinates need no change.
 */
const SIZE = 96;

const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 96 96" font-family="Inter">${body}</svg>`;

/**
 * The hub sits at y 66 with a radius of 9, so a tyre reaches down to y 75. The car bodies end at y
 * 63 or 64, which leaves the lower part of the wheel showing. Each car adds its wheels last so
 * that they cover the body's edge.
 */
const wheel = (cx: number) =>
  `<circle cx="${cx}" cy="66" r="9" fill="#263238"/><circle cx="${cx}" cy="66" r="4" fill="#b0bec5"/>`;

const GLASS = '#cfe8f7';

/** Cars seen from the side, facing right: body, windows, lights and wheels. */
const CARS: Record<string, (color: string) => string> = {
  // A short hatchback: steep back, one side window.
  mini: (c) =>
    `<path d="M14 64 V52 Q14 46 20 45 L30 44 L40 32 Q43 29 48 29 H62 Q67 29 70 34 L76 44 Q84 45 84 52 V64 Z" fill="${c}"/>` +
    `<path d="M34 44 L42 34 Q44 32 47 32 H52 V44 Z" fill="${GLASS}"/><path d="M55 32 H61 Q65 32 67 35 L72 44 H55 Z" fill="${GLASS}"/>` +
    `<rect x="78" y="48" width="6" height="4" rx="1" fill="#fff59d"/><rect x="14" y="49" width="4" height="4" rx="1" fill="#ef5350"/>` +
    wheel(28) +
    wheel(70),
  // A sedan: long bonnet and boot, two side windows.
  sedan: (c) =>
    `<path d="M6 63 V53 Q6 47 13 46 L28 44 L38 33 Q41 30 46 30 H62 Q67 30 70 34 L78 44 L86 46 Q91 47 91 53 V63 Z" fill="${c}"/>` +
    `<path d="M32 44 L40 35 Q42 33 45 33 H53 V44 Z" fill="${GLASS}"/><path d="M56 33 H61 Q65 33 67 36 L73 44 H56 Z" fill="${GLASS}"/>` +
    `<rect x="85" y="49" width="6" height="4" rx="1" fill="#fff59d"/><rect x="6" y="49" width="4" height="4" rx="1" fill="#ef5350"/>` +
    wheel(24) +
    wheel(74),
  // A shared van: tall box, a row of windows, sliding door line.
  share: (c) =>
    `<path d="M6 64 V28 Q6 22 12 22 H66 Q71 22 74 27 L84 42 Q90 44 90 50 V64 Z" fill="${c}"/>` +
    `<rect x="11" y="27" width="14" height="13" rx="2" fill="${GLASS}"/><rect x="29" y="27" width="14" height="13" rx="2" fill="${GLASS}"/>` +
    `<rect x="47" y="27" width="14" height="13" rx="2" fill="${GLASS}"/><path d="M65 27 H68 Q70 27 72 30 L79 41 H65 Z" fill="${GLASS}"/>` +
    `<path d="M45 42 V62" stroke="#00000033" stroke-width="1.5"/><rect x="84" y="48" width="6" height="4" rx="1" fill="#fff59d"/>` +
    wheel(24) +
    wheel(72),
};

/**
 * Must have an entry for each key of CARS. pictureSvg checks the name against CARS alone and then
 * reads the colour here, so a car added without one would be drawn with the fill "undefined".
 */
const CAR_COLORS: Record<string, string> = { mini: '#2e7d32', sedan: '#1565c0', share: '#ef6c00' };

/** A bank card in its brand's colour with its initial. */
function card(color: string, initial: string, textColor = '#ffffff') {
  // The letter is anchored at its end, so x 80 is its right edge and a wider initial grows to the
  // left. With an empty initial the text is replaced by a pale bar in the same corner.
  return svg(
    `<rect x="6" y="20" width="84" height="56" rx="8" fill="${color}"/>` +
      `<rect x="6" y="31" width="84" height="8" fill="#00000040"/>` +
      `<rect x="14" y="46" width="14" height="11" rx="2" fill="#f3d36b"/>` +
      (initial
        ? `<text x="80" y="67" font-size="22" font-weight="600" fill="${textColor}" text-anchor="end">${initial}</text>`
        : `<rect x="50" y="60" width="32" height="5" rx="2" fill="#ffffff99"/>`),
  );
}

/**
 * The entries are functions, so a picture's markup is put together only when it is asked for. The
 * keys are the second half of the asset name: "payment/visa" calls visa.
 */
const PAYMENT: Record<string, () => string> = {
  visa: () => card('#1a1f71', 'V'),
  mastercard: () =>
    svg(
      `<rect x="6" y="20" width="84" height="56" rx="8" fill="#222222"/>` +
        `<rect x="14" y="30" width="14" height="11" rx="2" fill="#f3d36b"/>` +
        `<circle cx="56" cy="58" r="12" fill="#eb001b"/><circle cx="72" cy="58" r="12" fill="#f79e1b" fill-opacity="0.9"/>` +
        `<text x="28" y="67" font-size="18" font-weight="600" fill="#ffffff" text-anchor="middle">M</text>`,
    ),
  amex: () => card('#006fcf', 'A'),
  discover: () => card('#ff6000', 'D'),
  // The empty initial selects the pale bar, giving a plain card without a brand letter.
  card: () => card('#616161', ''),
  // A green banknote with a dollar sign.
  cash: () =>
    svg(
      `<rect x="4" y="26" width="88" height="46" rx="4" fill="#388e3c"/>` +
        `<rect x="10" y="32" width="76" height="34" rx="3" fill="none" stroke="#a5d6a7" stroke-width="2"/>` +
        `<circle cx="48" cy="49" r="13" fill="#66bb6a"/>` +
        `<text x="48" y="49" dy="0.36em" font-size="20" font-weight="600" fill="#ffffff" text-anchor="middle">$</text>` +
        `<circle cx="20" cy="49" r="3" fill="#a5d6a7"/><circle cx="76" cy="49" r="3" fill="#a5d6a7"/>`,
    ),
  // A wallet with its flap and clasp.
  wallet: () =>
    svg(
      `<rect x="10" y="22" width="66" height="18" rx="4" fill="#ffb74d" transform="rotate(-8 43 31)"/>` +
        `<rect x="8" y="30" width="80" height="48" rx="8" fill="#f57c00"/>` +
        `<path d="M60 44 H88 V64 H60 Q52 64 52 54 Q52 44 60 44 Z" fill="#e65100"/>` +
        `<circle cx="62" cy="54" r="4" fill="#ffe0b2"/>`,
    ),
};

/**
 * The four colours go straight into SVG fill attributes. The hair colour also paints the beard, so
 * a bald driver needs one too.
 */
interface Look {
  skin: string;
  hair: string;
  shirt: string;
  back: string;
  /**
   * Each value must have a matching shape in portrait's hairTop table; "long" also gets a second
   * shape behind the head.
   */
  style: 'short' | 'long' | 'bald' | 'curly';
  beard?: boolean;
  glasses?: boolean;
}

const DRIVERS: Record<string, Look> = {
  daniel: {
    skin: '#e0ac69',
    hair: '#4e342e',
    shirt: '#795548',
    back: '#d7ccc8',
    style: 'short',
    beard: true,
  },
  aisha: { skin: '#8d5524', hair: '#1b1b1b', shirt: '#8e24aa', back: '#e1bee7', style: 'long' },
  tom: {
    skin: '#f1c27d',
    hair: '#d4a017',
    shirt: '#00838f',
    back: '#b2ebf2',
    style: 'curly',
    glasses: true,
  },
  marco: {
    skin: '#c68642',
    hair: '#3e2723',
    shirt: '#455a64',
    back: '#cfd8dc',
    style: 'bald',
    beard: true,
  },
};

/** A drawn head and shoulders on a round coloured ground. */
function portrait(l: Look) {
  // Kept apart from hairTop because it has to be painted before the shirt, neck and face, which
  // then cover its middle and leave hair showing at the sides.
  const hairBack =
    l.style === 'long'
      ? `<path d="M26 44 Q26 18 48 18 Q70 18 70 44 V74 H26 Z" fill="${l.hair}"/>`
      : '';
  // All four shapes are built and the style then picks one. For curly hair the first four circles
  // sit at y 24, the fifth (x 62) at y 30 and the last (x 30) at y 34, so the curls come down at
  // both sides.
  const hairTop = {
    short: `<path d="M31 40 Q30 20 48 20 Q66 20 65 40 Q60 29 48 29 Q36 29 31 40 Z" fill="${l.hair}"/>`,
    long: `<path d="M30 42 Q30 20 48 20 Q66 20 66 42 Q58 28 44 30 Q36 32 30 42 Z" fill="${l.hair}"/>`,
    curly: [34, 42, 50, 58, 62, 30]
      .map(
        (x, i) =>
          `<circle cx="${x}" cy="${i === 5 ? 34 : i === 4 ? 30 : 24}" r="7" fill="${l.hair}"/>`,
      )
      .join(''),
    bald: `<path d="M31 38 Q32 33 34 32 V40 Z M65 38 Q64 33 62 32 V40 Z" fill="${l.hair}"/>`,
  }[l.style];
  const beard = l.beard
    ? `<path d="M33 46 Q34 64 48 66 Q62 64 63 46 Q60 56 48 57 Q36 56 33 46 Z" fill="${l.hair}"/>`
    : '';
  // The lenses share their centres with the eyes, at 41 and 55 across and 42 down, so moving an
  // eye means moving its lens as well.
  const glasses = l.glasses
    ? `<g fill="none" stroke="#263238" stroke-width="2"><circle cx="41" cy="42" r="5"/><circle cx="55" cy="42" r="5"/><path d="M46 42 H50"/></g>`
    : '';
  // SVG paints in document order, so the order of these parts is what puts the hair back behind
  // the shoulders and the beard, top hair and glasses over the face. The clip circle touches all
  // four edges of the square, leaving the corners transparent.
  return svg(
    `<clipPath id="c"><circle cx="48" cy="48" r="48"/></clipPath><g clip-path="url(#c)">` +
      `<rect width="96" height="96" fill="${l.back}"/>${hairBack}` +
      `<path d="M14 96 Q16 70 48 68 Q80 70 82 96 Z" fill="${l.shirt}"/>` +
      `<rect x="42" y="56" width="12" height="14" fill="${l.skin}"/>` +
      `<ellipse cx="48" cy="42" rx="17" ry="20" fill="${l.skin}"/>` +
      `<circle cx="41" cy="42" r="2" fill="#263238"/><circle cx="55" cy="42" r="2" fill="#263238"/>` +
      `<path d="M42 52 Q48 56 54 52" fill="none" stroke="#5d4037" stroke-width="2" stroke-linecap="round"/>` +
      `${beard}${hairTop}${glasses}</g>`,
  );
}

function pictureSvg(name: string): string | undefined {
  // "cars/mini" gives kind "cars" and which "mini". A name without a slash leaves which undefined,
  // matches no table entry and ends in undefined.
  const [kind, which] = name.split('/');
  // Names come from the address: only the table's own entries, never inherited ones.
  if (kind === 'cars' && Object.hasOwn(CARS, which)) return svg(CARS[which](CAR_COLORS[which]));
  if (kind === 'payment' && Object.hasOwn(PAYMENT, which)) return PAYMENT[which]();
  if (kind === 'drivers' && Object.hasOwn(DRIVERS, which)) return portrait(DRIVERS[which]);
  return undefined;
}

/**
 * Finished PNGs by full asset name, kept for as long as the process runs. Names without a picture
 * are not stored. Callers get the stored Buffer itself, so they must not write to it.
 */
const cache = new Map<string, Buffer>();

/** The picture at "/assets/<name>.png", if there is one. */
export function asset(name: string): Buffer | undefined {
  let png = cache.get(name);
  if (!png) {
    const source = pictureSvg(name);
    if (!source) return undefined;
    // Rendering is synchronous and blocks the event loop, but it happens only on the first request
    // for a name.
    png = Buffer.from(new Resvg(source, RENDER_OPTIONS).render().asPng());
    cache.set(name, png);
  }
  return png;
}
