import polyline from '@mapbox/polyline';
import { placeByName } from '../src/gazetteer';
import { makeApi } from './helpers';

const api = makeApi();
beforeAll(() => api.start());
afterAll(() => api.server.close());
beforeEach(() => api.server.reset());

/**
 * The query is spread after the default key, so a caller could replace the key but not leave it
 * out.
 */
const google = async (path: string, query: Record<string, string>) =>
  (
    await api.get(
      `/google/maps/api/${path}/json?${new URLSearchParams({ key: 'dev-key', ...query })}`,
    )
  ).json();

const airport = placeByName('Alder Bay International Airport');

describe('place suggestions', () => {
  it('suggests gazetteer places for the words typed, nearest first', async () => {
    const answer = await google('place/autocomplete', {
      input: 'alder bay',
      location: '45.5890,-122.5950',
      radius: '1000',
    });
    expect(answer.status).toBe('OK');
    expect(answer.predictions[0]).toMatchObject({
      description: 'Alder Bay International Airport, 7000 Airport Way, Alder Bay, OR, USA',
      place_id: airport.placeId,
      id: expect.any(String),
    });
    expect(answer.predictions.length).toBeLessThanOrEqual(5);
    // The location is a bare comma, a position with both numbers missing; it must give an empty
    // result and not an error.
    expect(
      (await google('place/autocomplete', { input: 'zzz', location: ',', radius: '1000' })).status,
    ).toBe('ZERO_RESULTS');
  });

  it('refuses a request without a key, as Google does, and records it', async () => {
    // Bypasses `google`, which would add the key. The refusal still carries an empty `predictions`
    // list, so a client can read it as usual.
    const answer = (await api.get('/google/maps/api/place/autocomplete/json?input=air')).json();
    expect(answer).toMatchObject({ status: 'REQUEST_DENIED', predictions: [] });
    expect((await api.violations())[0].reason).toMatch(/no "key"/);
  });
});

describe('geocoding', () => {
  it('finds a suggested place by its description', async () => {
    // Looks up the suggestion's text, which begins with the place name, while the formatted
    // address answered leaves the name out and adds the postal code.
    const { results, status } = await google('geocode', {
      address: 'Alder Bay International Airport, 7000 Airport Way, Alder Bay, OR, USA',
    });
    expect(status).toBe('OK');
    expect(results[0]).toMatchObject({
      place_id: airport.placeId,
      formatted_address: '7000 Airport Way, Alder Bay, OR 97218, USA',
      geometry: { location: { lat: airport.lat, lng: airport.lng } },
    });
    expect(results[0].address_components.map((c: { types: string[] }) => c.types[0])).toContain(
      'locality',
    );
  });

  // The first position is 0.0003 degrees of latitude from the airport, about 33 m, and still takes
  // that place's id. The other two get a generated id with the dev-addr- prefix.
  it.each([
    ['next to a place', `${airport.lat + 0.0003},${airport.lng}`, airport.placeId],
    ['in the city, between places', '45.5400,-122.6000', /^dev-addr-/],
    ['on another continent', '48.8566,2.3522', /^dev-addr-/],
  ])(
    'answers any position %s, and the address answered geocodes back to it',
    async (_label, latlng, placeId) => {
      const reverse = (await google('geocode', { latlng })).results[0];
      // `toEqual` accepts either the exact id or a pattern matcher.
      expect(reverse.place_id).toEqual(
        typeof placeId === 'string' ? placeId : expect.stringMatching(placeId),
      );
      const forward = (await google('geocode', { address: reverse.formatted_address })).results[0];
      // Compares with the location answered, not the one asked for, so the server may move a
      // position slightly as long as it stays consistent.
      expect(forward.geometry.location).toEqual(reverse.geometry.location);
    },
  );
});

describe('directions', () => {
  it('draws a route between any two positions with its distance and duration', async () => {
    const answer = await google('directions', {
      origin: '45.5205,-122.6795',
      destination: `place_id:${airport.placeId}`,
    });
    expect(answer.status).toBe('OK');
    const [route] = answer.routes;
    // Decodes to [lat, lng] pairs with five decimals, so the exact comparisons below hold only for
    // ends with no more decimals than that.
    const points = polyline.decode(route.overview_polyline.points);
    expect(points[0]).toEqual([45.5205, -122.6795]);
    expect(points.at(-1)).toEqual([airport.lat, airport.lng]);
    const leg = route.legs[0];
    // Distances are in metres here, whereas the text form gives kilometres with one decimal.
    expect(leg.distance.value).toBeGreaterThan(9000);
    expect(leg.distance.text).toMatch(/^\d+\.\d km$/);
    expect(leg.duration).toEqual({
      value: expect.any(Number),
      text: expect.stringMatching(/^\d+ mins$/),
    });
    expect(leg.end_address).toBe('7000 Airport Way, Alder Bay, OR 97218, USA');
  });
});
