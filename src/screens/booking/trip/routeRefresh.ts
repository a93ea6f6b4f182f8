import type { Coordinate } from '../bookingState';

// When the driver's route is asked for again: once the driver has left the drawn route by more
// than OFF_ROUTE_M, or ROUTE_MAX_AGE_MS after the last request. Small moves along the route (and
// the rounding steps of the position) ask for nothing.

export const OFF_ROUTE_M = 50;
export const ROUTE_MAX_AGE_MS = 60_000;

const EARTH_M = 6_371_000;
const RAD = Math.PI / 180;

/** Metres from `p` to the segment a–b, on a plane laid at `p` (exact enough below a few km). */
function toSegmentM(p: Coordinate, a: Coordinate, b: Coordinate): number {
  const kx = Math.cos(p.latitude * RAD) * RAD * EARTH_M;
  const ky = RAD * EARTH_M;
  const ax = (a.longitude - p.longitude) * kx;
  const ay = (a.latitude - p.latitude) * ky;
  const bx = (b.longitude - p.longitude) * kx;
  const by = (b.latitude - p.latitude) * ky;
  const dx = bx - ax;
  const dy = by - ay;
  const length2 = dx * dx + dy * dy;
  const t = length2 === 0 ? 0 : Math.min(1, Math.max(0, -(ax * dx + ay * dy) / length2));
  return Math.hypot(ax + t * dx, ay + t * dy);
}

/** Metres from `p` to the nearest point of the route; Infinity for a route of no segment. */
export function distanceToRouteM(p: Coordinate, route: readonly Coordinate[]): number {
  let nearest = Infinity;
  for (let i = 1; i < route.length; i += 1) {
    nearest = Math.min(nearest, toSegmentM(p, route[i - 1], route[i]));
  }
  return nearest;
}

export interface RouteCheck {
  position: Coordinate;
  /** The route drawn now; empty while the last request has not answered. */
  drawn: readonly Coordinate[];
  askedAt: number;
  now: number;
}

export function routeIsStale({ position, drawn, askedAt, now }: RouteCheck): boolean {
  if (now - askedAt >= ROUTE_MAX_AGE_MS) return true;
  // No route yet: the request out is still the driver's latest to within the age above.
  if (drawn.length < 2) return false;
  return distanceToRouteM(position, drawn) > OFF_ROUTE_M;
}
