/*
 * Runs the places client against a stubbed global fetch: a test sets the HTTP answer, calls a
 * method, then checks the parsed result, the requested URL or the failure. Good answers must come
 * out reduced to the app's own shapes, and a geocode that fails must surface as a PlacesError
 * whatever the cause. The stub is installed before each test and restored after it, so the
 * recorded calls belong to the current test alone.
 */
import polyline from '@mapbox/polyline';

import { createPlaces, PlacesError } from './index';

const BASE = 'http://maps.test/google';

/**
 * Builds a new Response on each call, because a body can be read only once; a test that makes
 * several requests needs one answer for each.
 */
function answer(body: unknown, status = 200) {
  return Promise.resolve(new Response(JSON.stringify(body), { status }));
}

let fetchMock: jest.SpyInstance;
beforeEach(() => {
  fetchMock = jest.spyOn(global, 'fetch');
});
afterEach(() => fetchMock.mockRestore());

/**
 * Looks at the first recorded request only, so it suits tests that make a single call.
 */
const requested = () => new URL(fetchMock.mock.calls[0][0] as string);

describe('places over the Google web services', () => {
  const places = createPlaces(BASE);
  const near = { latitude: 45.52, longitude: -122.68 };

  it('sends typed text only as the input value, whatever it contains', async () => {
    fetchMock.mockReturnValue(
      answer({ predictions: [{ description: 'Pier', place_id: 'p1', x: 1 }] }),
    );
    // Left raw, the & would cut the input value to 'Pier ' and the # would move the rest into the
    // URL's fragment.
    const typed = 'Pier & co?key=stolen#/../x';
    await expect(places.autocomplete(typed, near)).resolves.toEqual([
      { description: 'Pier', place_id: 'p1' },
    ]);
    const url = requested();
    expect(url.pathname).toBe('/google/maps/api/place/autocomplete/json');
    expect(url.searchParams.getAll('key')).toHaveLength(1);
    expect(url.searchParams.get('input')).toBe(typed);
    expect(url.searchParams.get('location')).toBe('45.52,-122.68');
    expect(url.searchParams.get('radius')).toBe('1000');
    expect(url.hash).toBe('');
  });

  it('without a position leaves out location and radius and encodes the text', async () => {
    fetchMock.mockReturnValue(
      answer({ predictions: [{ description: 'A & B', place_id: 'x', id: 'y' }] }),
    );
    const found = await places.autocomplete('Harbour & Co #1', null);
    const url = requested();
    expect(url.pathname).toMatch(/\/maps\/api\/place\/autocomplete\/json$/);
    expect(url.searchParams.get('input')).toBe('Harbour & Co #1');
    // The exact key list shows that location and radius are absent rather than sent empty; sorting
    // keeps the check independent of parameter order.
    expect([...url.searchParams.keys()].sort()).toEqual(['input', 'key']);
    expect(found).toEqual([{ description: 'A & B', place_id: 'x' }]);
  });

  it.each([
    ['near a position', near],
    ['without a position', null],
  ])('rejects %s when the service answers an error status', async (_label, position) => {
    // The error's message has to carry the HTTP status, with or without a position.
    fetchMock.mockReturnValue(answer({}, 500));
    await expect(places.autocomplete('x', position)).rejects.toThrow('500');
  });

  it('tells an answer without a predictions list from an empty one', async () => {
    // This refusal arrives with HTTP 200, so only the missing list gives it away: null means no
    // usable answer, [] a search that found nothing.
    fetchMock.mockReturnValueOnce(answer({ status: 'REQUEST_DENIED' }));
    await expect(places.autocomplete('a', near)).resolves.toBeNull();
    fetchMock.mockReturnValueOnce(answer({ predictions: [] }));
    await expect(places.autocomplete('a', near)).resolves.toEqual([]);
    fetchMock.mockReturnValueOnce(answer({ status: 'REQUEST_DENIED' }));
    await expect(places.autocomplete('x', null)).resolves.toBeNull();
  });

  it('reverse-geocodes to the first result', async () => {
    fetchMock.mockReturnValue(
      answer({
        results: [
          {
            formatted_address: '15 Wharf Street',
            place_id: 'w1',
            address_components: [
              { long_name: 'Wharf Street', short_name: 'Wharf St', types: ['route'] },
            ],
            geometry: { location: { lat: 45.5268, lng: -122.6702 } },
          },
          {
            formatted_address: 'second',
            place_id: 'w2',
            geometry: { location: { lat: 0, lng: 0 } },
          },
        ],
      }),
    );
    const result = await places.reverseGeocode({ latitude: 45.5268, longitude: -122.6702 });
    expect(result).toMatchObject({ formatted_address: '15 Wharf Street', place_id: 'w1' });
    // The location is lifted out of geometry to the top level and keeps the lat and lng names.
    expect(result.location).toEqual({ lat: 45.5268, lng: -122.6702 });
    expect(requested().searchParams.get('latlng')).toBe('45.5268,-122.6702');
  });

  // The first and third replies have status 200, so a check of the status alone would let them
  // through.
  it.each([
    ['no result', answer({ results: [], status: 'ZERO_RESULTS' })],
    ['a server error', answer({}, 500)],
    ['unreadable JSON', Promise.resolve(new Response('<html>', { status: 200 }))],
    ['a network failure', Promise.reject(new TypeError('Network request failed'))],
  ])('fails on %s', async (_label, reply) => {
    fetchMock.mockReturnValue(reply);
    await expect(places.geocode('Harbor Point Pier')).rejects.toBeInstanceOf(PlacesError);
  });

  it('decodes the driving route with its distance and duration', async () => {
    // Encoded polylines keep five decimals by default, so these points survive the round trip
    // exactly.
    const points: [number, number][] = [
      [45.52, -122.68],
      [45.53, -122.67],
    ];
    fetchMock.mockReturnValue(
      answer({
        routes: [
          {
            overview_polyline: { points: polyline.encode(points) },
            legs: [{ distance: { value: 2500 }, duration: { value: 330 } }],
          },
        ],
      }),
    );
    const route = await places.directions(
      { latitude: 45.52, longitude: -122.68 },
      { latitude: 45.53, longitude: -122.67 },
    );
    expect(route.coordinates).toEqual([
      { latitude: 45.52, longitude: -122.68 },
      { latitude: 45.53, longitude: -122.67 },
    ]);
    // The service reports metres and seconds: 2500 m becomes 2.5 km, and 330 s becomes 5.5
    // minutes.
    expect(route.distance).toBe(2.5);
    expect(route.duration).toBe(5.5);
    expect(requested().searchParams.get('origin')).toBe('45.52,-122.68');
  });
});
