// Plane geometry for a city-sized area: distances, headings and the street-like
// routes that both the directions emulation and the simulated drivers use.

export interface LatLng {
  lat: number;
  lng: number;
}

const EARTH_RADIUS_M = 6_371_000;
const toRad = (deg: number) => (deg * Math.PI) / 180;
const toDeg = (rad: number) => (rad * 180) / Math.PI;

export function distanceMeters(a: LatLng, b: LatLng): number {
  const dLat = toRad(b.lat - a.lat);
  const dLng = toRad(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRad(a.lat)) * Math.cos(toRad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Compass heading from a to b in degrees, 0 = north, clockwise, in [0, 360). */
export function bearingDegrees(a: LatLng, b: LatLng): number {
  const y = Math.sin(toRad(b.lng - a.lng)) * Math.cos(toRad(b.lat));
  const x =
    Math.cos(toRad(a.lat)) * Math.sin(toRad(b.lat)) -
    Math.sin(toRad(a.lat)) * Math.cos(toRad(b.lat)) * Math.cos(toRad(b.lng - a.lng));
  return (toDeg(Math.atan2(y, x)) + 360) % 360;
}

export function round6(n: number): number {
  return Math.round(n * 1e6) / 1e6;
}

/** A point `meters` away from `from` in the direction `bearing` (degrees). */
export function offsetPoint(from: LatLng, meters: number, bearing: number): LatLng {
  const north = meters * Math.cos(toRad(bearing));
  const east = meters * Math.sin(toRad(bearing));
  return {
    lat: round6(from.lat + toDeg(north / EARTH_RADIUS_M)),
    lng: round6(from.lng + toDeg(east / (EARTH_RADIUS_M * Math.cos(toRad(from.lat))))),
  };
}

export interface Route {
  /** Corners of the route, first = origin, last = destination. */
  points: LatLng[];
  lengthMeters: number;
}

/**
 * A street-like route: half of the north-south leg, the east-west leg, then the rest
 * of the north-south leg. Deterministic, so the drawn route and the simulated car agree.
 */
export function buildRoute(from: LatLng, to: LatLng): Route {
  const points: LatLng[] = [from];
  if (distanceMeters(from, to) > 30) {
    const midLat = round6((from.lat + to.lat) / 2);
    points.push({ lat: midLat, lng: from.lng }, { lat: midLat, lng: to.lng });
  }
  points.push(to);
  const deduped = points.filter((p, i) => i === 0 || distanceMeters(points[i - 1], p) > 0.5);
  if (deduped.length === 1) deduped.push(to);
  let length = 0;
  for (let i = 1; i < deduped.length; i++) length += distanceMeters(deduped[i - 1], deduped[i]);
  return { points: deduped, lengthMeters: length };
}

/** Position and heading after `meters` along the route (clamped to its ends). */
export function pointAlong(route: Route, meters: number): { point: LatLng; bearing: number } {
  const pts = route.points;
  let left = Math.max(0, meters);
  for (let i = 1; i < pts.length; i++) {
    const seg = distanceMeters(pts[i - 1], pts[i]);
    const bearing = bearingDegrees(pts[i - 1], pts[i]);
    if (left <= seg || i === pts.length - 1) {
      const f = seg === 0 ? 1 : Math.min(1, left / seg);
      return {
        point: {
          lat: round6(pts[i - 1].lat + (pts[i].lat - pts[i - 1].lat) * f),
          lng: round6(pts[i - 1].lng + (pts[i].lng - pts[i - 1].lng) * f),
        },
        bearing: Math.round(bearing),
      };
    }
    left -= seg;
  }
  return { point: pts[pts.length - 1], bearing: 0 };
}

/** City driving at 30 km/h. */
export function drivingSeconds(meters: number): number {
  return Math.max(60, Math.round(meters / (30 / 3.6)));
}
