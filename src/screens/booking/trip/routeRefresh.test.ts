import { distanceToRouteM, routeIsStale } from './routeRefresh';

// At latitude 45.52 a degree of longitude is about 78 km, a degree of latitude about 111 km.

const route = [
  { latitude: 45.52, longitude: -122.68 },
  { latitude: 45.52, longitude: -122.67 },
  { latitude: 45.53, longitude: -122.67 },
];
const north = (metres: number, longitude = -122.675) => ({
  latitude: 45.52 + metres / 111_195,
  longitude,
});

describe('distance to the drawn route', () => {
  it.each([
    ['on the first leg', north(0), 0],
    ['30 m beside the first leg', north(30), 30],
    ['beyond the route’s start, to its end point', { latitude: 45.52, longitude: -122.681 }, 78],
    ['beside the second leg', { latitude: 45.525, longitude: -122.6693 }, 55],
  ])('%s', (_name, p, metres) => {
    expect(distanceToRouteM(p, route)).toBeCloseTo(metres, -0.5);
  });

  it('is endless for a route without a segment', () => {
    expect(distanceToRouteM(north(0), [route[0]])).toBe(Infinity);
  });
});

describe('asking for the route again', () => {
  it.each([
    ['a move along the route', north(0), route, 1_000, false],
    ['40 m off the route', north(40), route, 1_000, false],
    ['60 m off the route', north(60), route, 1_000, true],
    ['on the route, 60 s after the last request', north(0), route, 60_000, true],
    ['far away, before the route has arrived', north(500), [], 10_000, false],
    ['no route 60 s after the request', north(0), [], 60_000, true],
  ])('%s', (_name, position, drawn, after, stale) => {
    expect(routeIsStale({ position, drawn, askedAt: 5_000, now: 5_000 + after })).toBe(stale);
  });
});
