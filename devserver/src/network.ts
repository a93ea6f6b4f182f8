// A street network: streets as polylines, split where they cross into a graph of
// intersections, with the fastest path between any two points on it. The city's own
// network is in city.ts; tests build small ones.

import { bearingDegrees, distanceMeters, round6, type LatLng } from './geo';

export type StreetKind = 'avenue' | 'street' | 'waterfront' | 'highway';

export interface StreetDef {
  name: string;
  kind: StreetKind;
  points: LatLng[];
  /** Traffic only goes from the first point towards the last. */
  oneway?: boolean;
  /** Typical speed; by default from the kind. */
  speedKmh?: number;
}

export interface Edge {
  from: number;
  to: number;
  street: number;
  meters: number;
  seconds: number;
}

export interface Network {
  streets: StreetDef[];
  nodes: LatLng[];
  /** Directed edges: a two-way piece of street is two edges. */
  edges: Edge[];
  /** Edge indices leaving each node. */
  out: number[][];
}

const SPEED: Record<StreetKind, number> = {
  street: 30,
  waterfront: 30,
  avenue: 45,
  highway: 65,
};

// Local plane around the network, good to a few centimetres over a city.
interface Plane {
  x(p: LatLng): number;
  y(p: LatLng): number;
}

function planeAt(lat: number): Plane {
  const mPerDegLat = 111_320;
  const mPerDegLng = 111_320 * Math.cos((lat * Math.PI) / 180);
  return { x: (p) => p.lng * mPerDegLng, y: (p) => p.lat * mPerDegLat };
}

/** Where segments a-b and c-d cross, as fractions along each; undefined if they do not. */
function crossing(
  pl: Plane,
  a: LatLng,
  b: LatLng,
  c: LatLng,
  d: LatLng,
): [number, number] | undefined {
  const ax = pl.x(a);
  const ay = pl.y(a);
  const rx = pl.x(b) - ax;
  const ry = pl.y(b) - ay;
  const sx = pl.x(d) - pl.x(c);
  const sy = pl.y(d) - pl.y(c);
  const den = rx * sy - ry * sx;
  if (Math.abs(den) < 1e-9) return undefined;
  const qx = pl.x(c) - ax;
  const qy = pl.y(c) - ay;
  const t = (qx * sy - qy * sx) / den;
  const u = (qx * ry - qy * rx) / den;
  const eps = 1e-9;
  if (t < -eps || t > 1 + eps || u < -eps || u > 1 + eps) return undefined;
  return [Math.min(1, Math.max(0, t)), Math.min(1, Math.max(0, u))];
}

const lerp = (a: LatLng, b: LatLng, f: number): LatLng => ({
  lat: round6(a.lat + (b.lat - a.lat) * f),
  lng: round6(a.lng + (b.lng - a.lng) * f),
});

/** Splits every street where it meets another and joins the pieces at shared points. */
export function buildNetwork(streets: StreetDef[]): Network {
  const all = streets.flatMap((s) => s.points);
  const pl = planeAt(all.reduce((sum, p) => sum + p.lat, 0) / Math.max(1, all.length));
  const segs = streets.flatMap((s, street) =>
    s.points.slice(1).map((b, i) => ({ street, a: s.points[i], b, cuts: [0, 1] })),
  );
  for (let i = 0; i < segs.length; i++) {
    for (let j = i + 1; j < segs.length; j++) {
      const si = segs[i];
      const sj = segs[j];
      if (si.street === sj.street) continue;
      const hit = crossing(pl, si.a, si.b, sj.a, sj.b);
      if (!hit) continue;
      si.cuts.push(hit[0]);
      sj.cuts.push(hit[1]);
    }
  }
  const nodes: LatLng[] = [];
  const byKey = new Map<string, number>();
  const nodeAt = (p: LatLng) => {
    const key = `${p.lat.toFixed(6)},${p.lng.toFixed(6)}`;
    let id = byKey.get(key);
    if (id === undefined) {
      id = nodes.length;
      nodes.push({ lat: round6(p.lat), lng: round6(p.lng) });
      byKey.set(key, id);
    }
    return id;
  };
  const edges: Edge[] = [];
  for (const seg of segs) {
    const def = streets[seg.street];
    const mps = (def.speedKmh ?? SPEED[def.kind]) / 3.6;
    const cuts = [...new Set(seg.cuts)].sort((x, y) => x - y);
    for (let k = 1; k < cuts.length; k++) {
      const from = nodeAt(lerp(seg.a, seg.b, cuts[k - 1]));
      const to = nodeAt(lerp(seg.a, seg.b, cuts[k]));
      if (from === to) continue;
      const meters = distanceMeters(nodes[from], nodes[to]);
      const seconds = meters / mps;
      edges.push({ from, to, street: seg.street, meters, seconds });
      if (!def.oneway) edges.push({ from: to, to: from, street: seg.street, meters, seconds });
    }
  }
  const out: number[][] = nodes.map(() => []);
  edges.forEach((e, i) => out[e.from].push(i));
  return { streets, nodes, edges, out };
}

export interface Snap {
  edge: number;
  /** Fraction along the edge from its start. */
  f: number;
  point: LatLng;
  /** How far the given point is from the street. */
  meters: number;
}

/** The nearest point on any street. */
export function snap(net: Network, p: LatLng): Snap | undefined {
  const pl = planeAt(p.lat);
  const px = pl.x(p);
  const py = pl.y(p);
  let best: Snap | undefined;
  let bestD2 = Infinity;
  net.edges.forEach((e, i) => {
    const a = net.nodes[e.from];
    const b = net.nodes[e.to];
    const ax = pl.x(a);
    const ay = pl.y(a);
    const dx = pl.x(b) - ax;
    const dy = pl.y(b) - ay;
    const len2 = dx * dx + dy * dy;
    const f = len2 === 0 ? 0 : Math.min(1, Math.max(0, ((px - ax) * dx + (py - ay) * dy) / len2));
    const d2 = (ax + f * dx - px) ** 2 + (ay + f * dy - py) ** 2;
    if (d2 < bestD2 - 1e-6) {
      bestD2 = d2;
      best = { edge: i, f, point: lerp(a, b, f), meters: Math.sqrt(d2) };
    }
  });
  return best;
}

/** Distance from a point to the nearest street, in metres. */
export function metersFromNetwork(net: Network, p: LatLng): number {
  return snap(net, p)?.meters ?? Infinity;
}

export interface PathPiece {
  street: number;
  points: LatLng[];
  meters: number;
  seconds: number;
}

export interface NetworkRoute {
  points: LatLng[];
  meters: number;
  seconds: number;
  /** Consecutive stretches of one street. */
  pieces: PathPiece[];
}

/** Points further than this from every street cannot be routed. */
export const MAX_SNAP_METERS = 400;

class Heap {
  private items: [number, number][] = [];
  get size() {
    return this.items.length;
  }
  push(key: number, value: number) {
    const a = this.items;
    a.push([key, value]);
    let i = a.length - 1;
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (a[parent][0] <= a[i][0]) break;
      [a[parent], a[i]] = [a[i], a[parent]];
      i = parent;
    }
  }
  pop(): [number, number] {
    const a = this.items;
    const top = a[0];
    const last = a.pop()!;
    if (a.length) {
      a[0] = last;
      let i = 0;
      for (;;) {
        const l = 2 * i + 1;
        const r = l + 1;
        let m = i;
        if (l < a.length && a[l][0] < a[m][0]) m = l;
        if (r < a.length && a[r][0] < a[m][0]) m = r;
        if (m === i) break;
        [a[m], a[i]] = [a[i], a[m]];
        i = m;
      }
    }
    return top;
  }
}

interface Hop {
  /** Point reached. */
  point: LatLng;
  street: number;
  meters: number;
  seconds: number;
}

/**
 * The fastest drive from `from` to `to`, both taken to their nearest street; one-way
 * streets are driven only their way. Undefined when either point is off the network or
 * no path joins them.
 */
export function shortestPath(net: Network, from: LatLng, to: LatLng): NetworkRoute | undefined {
  const s = snap(net, from);
  const t = snap(net, to);
  if (!s || !t || s.meters > MAX_SNAP_METERS || t.meters > MAX_SNAP_METERS) return undefined;
  const es = net.edges[s.edge];
  const et = net.edges[t.edge];
  const part = (e: Edge, f: number) => ({ meters: e.meters * f, seconds: e.seconds * f });

  // Leaving the start: along its edge either way the street allows.
  const starts: { node: number; hop: Hop }[] = [];
  const twin = (e: Edge) =>
    net.edges.find((x) => x.from === e.to && x.to === e.from && x.street === e.street);
  const sTwin = twin(es);
  starts.push({
    node: es.to,
    hop: { point: net.nodes[es.to], street: es.street, ...part(es, 1 - s.f) },
  });
  if (sTwin)
    starts.push({
      node: es.from,
      hop: { point: net.nodes[es.from], street: es.street, ...part(es, s.f) },
    });
  // Arriving at the end: along its edge from either end the street allows.
  const ends = new Map<number, Hop>();
  ends.set(et.from, { point: t.point, street: et.street, ...part(et, t.f) });
  const tTwin = twin(et);
  if (tTwin) ends.set(et.to, { point: t.point, street: et.street, ...part(et, 1 - t.f) });

  const dist = new Float64Array(net.nodes.length).fill(Infinity);
  const prev = new Int32Array(net.nodes.length).fill(-1);
  const heap = new Heap();
  for (const st of starts) {
    if (st.hop.seconds < dist[st.node]) {
      dist[st.node] = st.hop.seconds;
      heap.push(st.hop.seconds, st.node);
    }
  }
  let best = Infinity;
  let bestEnd = -1;
  // Start and end on one edge, with the end ahead: straight along it.
  let direct: Hop[] | undefined;
  if (s.edge === t.edge && t.f >= s.f) {
    const f = t.f - s.f;
    best = es.seconds * f;
    direct = [{ point: t.point, street: es.street, meters: es.meters * f, seconds: best }];
  } else if (s.edge === t.edge && sTwin) {
    // The end lies behind the start on a two-way street: straight back along it.
    const f = s.f - t.f;
    best = es.seconds * f;
    direct = [{ point: t.point, street: es.street, meters: es.meters * f, seconds: best }];
  }
  while (heap.size) {
    const [d, node] = heap.pop();
    if (d > dist[node] || d >= best) continue;
    const end = ends.get(node);
    if (end && d + end.seconds < best) {
      best = d + end.seconds;
      bestEnd = node;
      direct = undefined;
    }
    for (const ei of net.out[node]) {
      const e = net.edges[ei];
      const nd = d + e.seconds;
      if (nd < dist[e.to]) {
        dist[e.to] = nd;
        prev[e.to] = ei;
        heap.push(nd, e.to);
      }
    }
  }
  if (best === Infinity) return undefined;

  let hops: Hop[];
  if (direct) hops = direct;
  else {
    const back: Hop[] = [ends.get(bestEnd)!];
    let node = bestEnd;
    while (prev[node] !== -1) {
      const e = net.edges[prev[node]];
      back.push({ point: net.nodes[e.to], street: e.street, meters: e.meters, seconds: e.seconds });
      node = e.from;
    }
    const first = starts.find((st) => st.node === node)!;
    back.push(first.hop);
    hops = back.reverse();
  }
  return assemble(s.point, hops);
}

function assemble(start: LatLng, hops: Hop[]): NetworkRoute {
  const points: LatLng[] = [start];
  const pieces: PathPiece[] = [];
  let meters = 0;
  let seconds = 0;
  for (const hop of hops) {
    meters += hop.meters;
    seconds += hop.seconds;
    const last = points[points.length - 1];
    const moved = distanceMeters(last, hop.point) > 0.05;
    let piece = pieces[pieces.length - 1];
    if (!piece || piece.street !== hop.street) {
      piece = { street: hop.street, points: [last], meters: 0, seconds: 0 };
      pieces.push(piece);
    }
    piece.meters += hop.meters;
    piece.seconds += hop.seconds;
    if (moved) {
      points.push(hop.point);
      piece.points.push(hop.point);
    }
  }
  if (points.length === 1) points.push(start);
  return {
    points: dropStraightCorners(points),
    meters,
    seconds,
    pieces: pieces
      .filter((p) => p.points.length > 1)
      .map((p) => ({ ...p, points: dropStraightCorners(p.points) })),
  };
}

/** Intersections passed straight through add nothing to the drawn line. */
function dropStraightCorners(points: LatLng[]): LatLng[] {
  if (points.length < 3) return points;
  const kept = [points[0]];
  for (let i = 1; i < points.length - 1; i++) {
    const before = bearingDegrees(kept[kept.length - 1], points[i]);
    const after = bearingDegrees(points[i], points[i + 1]);
    const turn = Math.abs(((after - before + 540) % 360) - 180);
    if (turn > 0.5) kept.push(points[i]);
  }
  kept.push(points[points.length - 1]);
  return kept;
}
