// Alder Bay's streets, water and parks: a grid of streets and avenues over the city, the
// gazetteer's own streets through each of its places, a waterfront drive along the river,
// two highways and a few bridges. The map tiles, the directions and the simulated drivers
// all use this one network.

import { PLACES, type Place } from './gazetteer';
import { buildRoute, drivingSeconds, type LatLng, type Route } from './geo';
import {
  buildNetwork,
  shortestPath,
  type Network,
  type StreetDef,
  type StreetKind,
} from './network';

/**
 * An axis-parallel rectangle in degrees. outside() relies on south < north and west < east.
 */
export interface Area {
  name: string;
  kind: 'water' | 'park';
  south: number;
  west: number;
  north: number;
  east: number;
}

export const BOUNDS = { south: 45.466, west: -122.756, north: 45.596, east: -122.588 };

/**
 * Grid line k lies at the origin plus k steps. With 21 lines each way the last ones are at 45.59
 * and -122.592, still inside BOUNDS.
 */
const GRID_LAT0 = 45.47;
const GRID_LAT_STEP = 0.006;
const GRID_LNG0 = -122.752;
const GRID_LNG_STEP = 0.008;
const ROWS = 21;
const COLS = 21;

/**
 * The river has to stay first, because RIVER reads it by index. It reaches 0.05° past BOUNDS at
 * both ends, so no grid street can pass around it. Only the water entries cut streets; parks do
 * not.
 */
export const AREAS: Area[] = [
  {
    name: 'Alder River',
    kind: 'water',
    south: BOUNDS.south - 0.05,
    west: -122.6682,
    north: BOUNDS.north + 0.05,
    east: -122.6642,
  },
  {
    name: 'Sunset Lake',
    kind: 'water',
    south: 45.5345,
    west: -122.748,
    north: 45.541,
    east: -122.735,
  },
  {
    name: 'Lake Alder',
    kind: 'water',
    south: 45.546,
    west: -122.639,
    north: 45.553,
    east: -122.625,
  },
  {
    name: 'Pinecrest Park',
    kind: 'park',
    south: 45.505,
    west: -122.731,
    north: 45.5155,
    east: -122.711,
  },
  {
    name: 'Heritage Botanical Garden',
    kind: 'park',
    south: 45.5335,
    west: -122.7125,
    north: 45.5375,
    east: -122.706,
  },
  {
    name: 'Lakeside Park',
    kind: 'park',
    south: 45.5425,
    west: -122.637,
    north: 45.546,
    east: -122.627,
  },
  {
    name: 'Westview Golf Club',
    kind: 'park',
    south: 45.501,
    west: -122.755,
    north: 45.5105,
    east: -122.742,
  },
];

/**
 * One name per grid row, from south to north, so the list needs at least ROWS entries.
 */
const EAST_WEST = [
  'Fir Hill Road',
  'Birch Street',
  'Hawthorne Avenue',
  'Sycamore Lane',
  'Juniper Road',
  'Spruce Street',
  'Alder Avenue',
  'Chestnut Street',
  'Magnolia Drive',
  'Laurel Street',
  'Aspen Way',
  'Poplar Street',
  'Hemlock Avenue',
  'Cypress Street',
  'Dogwood Road',
  'Holly Street',
  'Redwood Avenue',
  'Larch Street',
  'Hazel Road',
  'Linden Street',
  'Northgate Avenue',
];

/**
 * 11, 12 and 13 take "th" although they end in 1, 2 and 3: 1st, 11th, 21st.
 */
const ordinal = (n: number) =>
  `${n}${n % 10 === 1 && n !== 11 ? 'st' : n % 10 === 2 && n !== 12 ? 'nd' : n % 10 === 3 && n !== 13 ? 'rd' : 'th'}`;

/**
 * Rounding to six decimals removes floating-point residue, so a grid line has the same coordinate
 * wherever it is used.
 */
const gridLat = (k: number) => Math.round((GRID_LAT0 + k * GRID_LAT_STEP) * 1e6) / 1e6;
const gridLng = (k: number) => Math.round((GRID_LNG0 + k * GRID_LNG_STEP) * 1e6) / 1e6;
const RIVER = AREAS[0];

function gridStreets(): StreetDef[] {
  const out: StreetDef[] = [];
  for (let k = 0; k < ROWS; k++) {
    const lat = gridLat(k);
    // The kind decides more than the look: keepOnLand leaves avenues whole, so every third row
    // bridges the water and the rows between are cut at its edge.
    out.push({
      name: EAST_WEST[k],
      kind: k % 3 === 0 ? 'avenue' : 'street',
      points: [
        { lat, lng: gridLng(0) },
        { lat, lng: gridLng(COLS - 1) },
      ],
    });
  }
  for (let k = 0; k < COLS; k++) {
    const lng = gridLng(k);
    if (lng > RIVER.west - 0.0004 && lng < RIVER.east + 0.0001) continue;
    const west = lng < RIVER.west;
    const n = west
      ? Math.round((RIVER.west - lng) / GRID_LNG_STEP) + 1
      : Math.round((lng - RIVER.east) / GRID_LNG_STEP) + 1;
    out.push({
      name: `${west ? 'W' : 'E'} ${ordinal(n)} Avenue`,
      kind: k % 4 === 1 ? 'avenue' : 'street',
      points: [
        { lat: gridLat(0), lng },
        { lat: gridLat(ROWS - 1), lng },
      ],
    });
  }
  return out;
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  // Made unsigned, as Math.imul returns a signed number and a negative odd one would leave -1, not
  // 1, after % 2.
  return h >>> 0;
}

/**
 * A small overshoot, so that a street's end crosses the grid line despite rounding instead of
 * stopping just short.
 */
const NUDGE = 0.00002;

/** The grid lines either side of a value, a little past them so the ends cross them. */
function between(v: number, v0: number, step: number, count: number): [number, number] {
  // The clamp keeps k and k + 1 on the grid for values beyond its edges. Latitude 45.5102 is 6.7
  // steps up, so k is 6 and the result is 45.50598 to 45.51202.
  const k = Math.min(count - 2, Math.max(0, Math.floor((v - v0) / step)));
  return [v0 + k * step - NUDGE, v0 + (k + 1) * step + NUDGE];
}

/** Each gazetteer street runs through its places and on to the grid either side. */
function placeStreets(): StreetDef[] {
  const byStreet = new Map<string, Place[]>();
  for (const p of PLACES) byStreet.set(p.street, [...(byStreet.get(p.street) ?? []), p]);
  const out: StreetDef[] = [];
  for (const [name, places] of byStreet) {
    // SPECIAL and ONE_WAY are declared further down; that works because this function first runs
    // when the network is built, after the module has loaded.
    if (SPECIAL[name]) continue;
    // A lone place gives no direction, so the name's hash picks one, the same on each start.
    // Streets with several places run west to east.
    const northSouth = places.length === 1 && hash(name) % 2 === 1;
    let points: LatLng[];
    if (northSouth) {
      const p = places[0];
      const [s, n] = between(p.lat, GRID_LAT0, GRID_LAT_STEP, ROWS);
      points = [
        { lat: s, lng: p.lng },
        { lat: p.lat, lng: p.lng },
        { lat: n, lng: p.lng },
      ];
    } else {
      // Sorting by longitude keeps the line from doubling back and sets the direction of a one-way
      // street: eastwards here, northwards in the branch above.
      const sorted = [...places].sort((a, b) => a.lng - b.lng);
      const first = sorted[0];
      const last = sorted[sorted.length - 1];
      const [w] = between(first.lng, GRID_LNG0, GRID_LNG_STEP, COLS);
      const [, e] = between(last.lng, GRID_LNG0, GRID_LNG_STEP, COLS);
      points = [
        { lat: first.lat, lng: w },
        ...sorted.map((p) => ({ lat: p.lat, lng: p.lng })),
        { lat: last.lat, lng: e },
      ];
    }
    out.push({ name, kind: 'street', points, oneway: ONE_WAY.has(name) });
  }
  return out;
}

/** Downtown streets that run one way only, from their first point on. */
const ONE_WAY = new Set(['Broadway', 'Oak Street']);

/** Streets drawn by hand rather than through a single place. */
const SPECIAL: Record<string, StreetDef> = {
  'Airport Way': {
    name: 'Airport Way',
    kind: 'highway',
    points: [
      { lat: 45.5302, lng: -122.6622 },
      { lat: 45.5512, lng: -122.6401 },
      { lat: 45.589, lng: -122.595 },
      { lat: 45.5902, lng: -122.5918 },
    ],
  },
  'Coast Highway': {
    name: 'Coast Highway',
    kind: 'highway',
    points: [
      { lat: 45.468, lng: -122.6622 },
      { lat: 45.4731, lng: -122.6622 },
      { lat: 45.5302, lng: -122.6622 },
    ],
  },
  'Bridge Street': {
    name: 'Bridge Street',
    kind: 'avenue',
    points: [
      { lat: 45.5102, lng: gridLng(9) - NUDGE },
      { lat: 45.5102, lng: -122.6688 },
      { lat: 45.5102, lng: gridLng(11) + NUDGE },
    ],
  },
};

/**
 * Runs 0.0008° west of the river's edge, so keepOnLand leaves it in one piece although its kind
 * may not cross water.
 */
const WATERFRONT: StreetDef = {
  name: 'Waterfront Drive',
  kind: 'waterfront',
  points: [
    { lat: gridLat(0), lng: -122.669 },
    { lat: gridLat(ROWS - 1), lng: -122.669 },
  ],
};

/** Streets allowed across water: the avenues of the grid and the hand-drawn ones. */
function crossesWater(s: StreetDef): boolean {
  // Goes by kind alone: a hand-drawn street crosses only because it is an avenue or a highway, and
  // streets from placeStreets are cut.
  return s.kind === 'avenue' || s.kind === 'highway';
}

/** The parts of segment a-b outside an area, as fractions [from, to]. */
function outside(a: LatLng, b: LatLng, area: Area): [number, number][] {
  let t0 = 0;
  let t1 = 1;
  const dx = b.lng - a.lng;
  const dy = b.lat - a.lat;
  // Narrows [t0, t1], the stretch inside the area, by one edge. A negative p means the segment is
  // entering across that edge and raises t0; a positive p means it is leaving and lowers t1. With
  // p at 0 it runs parallel, and q tells whether it is on the inner side.
  const clip = (p: number, q: number) => {
    if (p === 0) return q >= 0;
    const r = q / p;
    if (p < 0) {
      if (r > t1) return false;
      if (r > t0) t0 = r;
    } else {
      if (r < t0) return false;
      if (r < t1) t1 = r;
    }
    return true;
  };
  // Birch Street, from -122.752 to -122.592, enters the river at 0.52375 and leaves it at 0.54875,
  // so [0, 0.52375] and [0.54875, 1] remain. The last test treats a mere touch as no crossing.
  const inside =
    clip(-dx, a.lng - area.west) &&
    clip(dx, area.east - a.lng) &&
    clip(-dy, a.lat - area.south) &&
    clip(dy, area.north - a.lat) &&
    t1 - t0 > 1e-9;
  if (!inside) return [[0, 1]];
  // Stays empty when the whole segment lies inside the area.
  const parts: [number, number][] = [];
  if (t0 > 1e-9) parts.push([0, t0]);
  if (t1 < 1 - 1e-9) parts.push([t1, 1]);
  return parts;
}

const at = (a: LatLng, b: LatLng, f: number): LatLng => ({
  lat: Math.round((a.lat + (b.lat - a.lat) * f) * 1e6) / 1e6,
  lng: Math.round((a.lng + (b.lng - a.lng) * f) * 1e6) / 1e6,
});

/** Cuts streets at the water's edge, keeping the pieces on land. */
function keepOnLand(street: StreetDef): StreetDef[] {
  if (crossesWater(street)) return [street];
  // The pieces left by one water area are the input for the next, so a street can be cut by
  // several.
  let runs: LatLng[][] = [street.points];
  for (const area of AREAS.filter((x) => x.kind === 'water')) {
    const next: LatLng[][] = [];
    for (const run of runs) {
      let current: LatLng[] = [run[0]];
      for (let i = 1; i < run.length; i++) {
        const parts = outside(run[i - 1], run[i], area);
        if (parts.length === 1 && parts[0][0] === 0 && parts[0][1] === 1) {
          current.push(run[i]);
          continue;
        }
        // A part that starts after 0 begins on a far shore: the run so far is closed and a new one
        // opens there. Runs of a single point are dropped, as they draw no street.
        for (const [from, to] of parts) {
          if (from > 0) {
            if (current.length > 1) next.push(current);
            current = [at(run[i - 1], run[i], from)];
          }
          current.push(to === 1 ? run[i] : at(run[i - 1], run[i], to));
        }
        // The segment ends in the water, so the run closes. The point kept in `current` is only a
        // placeholder, discarded when a later segment reaches land.
        if (parts.length === 0 || parts[parts.length - 1][1] < 1) {
          if (current.length > 1) next.push(current);
          current = [run[i]];
        }
      }
      if (current.length > 1) next.push(current);
    }
    runs = next;
  }
  // Each piece keeps the street's name, kind and one-way flag.
  return runs.map((points) => ({ ...street, points }));
}

function cityStreets(): StreetDef[] {
  return [...gridStreets(), ...placeStreets(), ...Object.values(SPECIAL), WATERFRONT].flatMap(
    keepOnLand,
  );
}

let city: Network | undefined;

/** Alder Bay's network, built on first use. */
export function cityNetwork(): Network {
  // Kept for the life of the module, so later changes to the places or areas do not reach a
  // network already built.
  city ??= buildNetwork(cityStreets());
  return city;
}

export const KIND_ORDER: StreetKind[] = ['street', 'waterfront', 'avenue', 'highway'];

/**
 * The drive between two points: along Alder Bay's streets where both are near them,
 * otherwise the plain street-like route used anywhere else in the world.
 */
export function cityRoute(from: LatLng, to: LatLng): Route & { seconds: number } {
  const onStreets = shortestPath(cityNetwork(), from, to);
  if (onStreets)
    return { points: onStreets.points, lengthMeters: onStreets.meters, seconds: onStreets.seconds };
  const plain = buildRoute(from, to);
  // The plain route has no streets to take speeds from, so its time comes from the length alone.
  return { ...plain, seconds: drivingSeconds(plain.lengthMeters) };
}
