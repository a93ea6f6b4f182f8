import polyline from '@mapbox/polyline';
import { cityNetwork } from '../src/city';
import { PLACES, placeByName } from '../src/gazetteer';
import { distanceMeters, round6, type LatLng } from '../src/geo';
import { buildNetwork, metersFromNetwork, shortestPath, type StreetDef } from '../src/network';
import { makeApi } from './helpers';

// A small town, about 80 m between neighbouring corners:
//
//   A ---- B ---- C     North Street, two-way
//   |             |
//   D <--- E <--- F     Middle Street, one-way westbound
//   |             |
//   G ==== H ==== I     South Avenue, fast
//
// West Road joins A-D-G, East Road C-F-I. Island Lane stands alone, away from the rest.
const lat = (row: number) => 45.5 - row * 0.0007;
const lng = (col: number) => -122.7 + col * 0.001;
const at = (row: number, col: number): LatLng => ({ lat: round6(lat(row)), lng: round6(lng(col)) });
const corner = {
  A: at(0, 0),
  B: at(0, 1),
  C: at(0, 2),
  D: at(1, 0),
  E: at(1, 1),
  F: at(1, 2),
  G: at(2, 0),
  H: at(2, 1),
  I: at(2, 2),
};

const street = (name: string, kind: StreetDef['kind'], points: LatLng[], oneway = false) => ({
  name,
  kind,
  points,
  oneway,
});

const town = buildNetwork([
  street('North Street', 'street', [corner.A, corner.C]),
  street('Middle Street', 'street', [corner.F, corner.D], true),
  street('South Avenue', 'highway', [corner.G, corner.I]),
  street('West Road', 'street', [corner.A, corner.G]),
  street('East Road', 'street', [corner.C, corner.I]),
  street('Island Lane', 'street', [at(0, 4), at(2, 4)]),
]);

const lengthOf = (points: LatLng[]) =>
  points.slice(1).reduce((sum, p, i) => sum + distanceMeters(points[i], p), 0);

describe('fastest path over a street network', () => {
  it.each([
    // One-way street driven its way: straight along it.
    ['F', 'D', ['F', 'D']],
    // Against it: around the block, by the fast avenue rather than North Street.
    ['D', 'F', ['D', 'G', 'I', 'F']],
    // North Street is shorter than going down to the avenue and back: B to C directly.
    ['B', 'C', ['B', 'C']],
    // Middle of the one-way street to its start: all the way round.
    ['E', 'F', ['E', 'D', 'G', 'I', 'F']],
  ] as const)('%s to %s goes %j', (from, to, via) => {
    const route = shortestPath(town, corner[from], corner[to])!;
    expect(route).toBeDefined();
    expect(route.points).toEqual(via.map((k) => corner[k]));
    expect(route.meters).toBeCloseTo(lengthOf(route.points), 0);
  });

  it('takes points between corners to the nearest street and drives back along a two-way one', () => {
    const nearB = { lat: lat(0) + 0.00005, lng: lng(1) + 0.0003 }; // 5 m north of North Street
    const route = shortestPath(town, nearB, corner.B)!;
    expect(route.points).toHaveLength(2);
    expect(route.meters).toBeCloseTo(distanceMeters(corner.B, { ...nearB, lat: lat(0) }), 0);
  });

  it('gives times from the speeds of the streets driven', () => {
    const slow = shortestPath(town, corner.A, corner.C)!; // North Street, 30 km/h
    const fast = shortestPath(town, corner.G, corner.I)!; // South Avenue, 65 km/h
    expect(slow.meters).toBeCloseTo(fast.meters, 0);
    expect(slow.seconds).toBeCloseTo(slow.meters / (30 / 3.6), 1);
    expect(fast.seconds).toBeCloseTo(fast.meters / (65 / 3.6), 1);
  });

  it.each([
    ['a street that joins no other', at(1, 4)],
    ['a point far from every street', { lat: 45.6, lng: -122.7 }],
  ])('finds no route to %s', (_, point) => {
    expect(shortestPath(town, corner.A, point)).toBeUndefined();
    expect(shortestPath(town, point, corner.A)).toBeUndefined();
  });
});

describe("Alder Bay's network", () => {
  const city = cityNetwork();
  const station = placeByName('Alder Bay Central Station');

  it('has every gazetteer place on a street, reachable from the station and back', () => {
    const off = PLACES.filter(
      (p) =>
        metersFromNetwork(city, p) > 0.5 ||
        !shortestPath(city, station, p) ||
        !shortestPath(city, p, station),
    );
    expect(off.map((p) => p.name)).toEqual([]);
  });
});

describe('the directions emulation', () => {
  const api = makeApi();
  beforeAll(() => api.start());
  afterAll(() => api.server.close());

  const directions = async (origin: string, destination: string) =>
    (
      await api.get(
        `/google/maps/api/directions/json?${new URLSearchParams({ key: 'k', origin, destination })}`,
      )
    ).json();

  it('draws the route along the streets with its length and a step per street', async () => {
    const from = placeByName('Harbor Point Pier');
    const to = placeByName('Pinecrest Park');
    const answer = await directions(`${from.lat},${from.lng}`, `place_id:${to.placeId}`);
    expect(answer.status).toBe('OK');
    const [route] = answer.routes;
    const points = polyline.decode(route.overview_polyline.points).map(([la, ln]) => ({
      lat: la,
      lng: ln,
    }));
    expect(points[0]).toEqual({ lat: from.lat, lng: from.lng });
    expect(points.at(-1)).toEqual({ lat: to.lat, lng: to.lng });
    // Every stretch between two vertices lies on a street: so does its middle.
    const worst = Math.max(
      ...points.slice(1).map((p, i) =>
        metersFromNetwork(cityNetwork(), {
          lat: (p.lat + points[i].lat) / 2,
          lng: (p.lng + points[i].lng) / 2,
        }),
      ),
    );
    expect(worst).toBeLessThan(1);
    const [leg] = route.legs;
    expect(leg.distance.value).toBeCloseTo(lengthOf(points), -1);
    expect(leg.distance.value).toBeGreaterThan(distanceMeters(from, to));
    const stepMeters = leg.steps.reduce((sum: number, s: any) => sum + s.distance.value, 0);
    expect(Math.abs(stepMeters - leg.distance.value)).toBeLessThanOrEqual(leg.steps.length);
    expect(leg.steps[0].html_instructions).toMatch(/^Head <b>\w+<\/b> on <b>Wharf Street<\/b>/);
    expect(leg.steps[1].html_instructions).toMatch(/^Turn <b>(left|right)<\/b> onto <b>/);
  });

  it("answers Google's no-route answer for a point away from the city's streets", async () => {
    const answer = await directions(
      '51.5007,-0.1246',
      `place_id:${placeByName('Sunset Beach').placeId}`,
    );
    expect(answer).toMatchObject({
      status: 'ZERO_RESULTS',
      routes: [],
      geocoded_waypoints: [{ geocoder_status: 'OK' }, { geocoder_status: 'OK' }],
    });
    expect(await api.violations()).toEqual([]);
  });
});
