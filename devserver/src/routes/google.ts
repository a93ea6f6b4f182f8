// Places Autocomplete, Geocoding and Directions in Google's answer shapes, over the
// built-in gazetteer.

import polyline from '@mapbox/polyline';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from '../context';
import {
  forwardGeocode,
  geocodePlaceId,
  madeUpKey,
  placeDescription,
  reverseGeocode,
  searchPlaces,
  type GeoResult,
} from '../gazetteer';
import { cityNetwork } from '../city';
import { bearingDegrees, round6, type LatLng } from '../geo';
import { shortestPath } from '../network';
import { pathOf } from '../http';

/**
 * Answers autocomplete, geocoding and directions requests from the gazetteer and the city's street
 * network. Each handler checks the key first and then its own parameters, recording a violation
 * when either check fails; the outcome is told in the body's `status`. Street addresses produced
 * by reverse geocoding are stored in `ctx.state.madeUpAddresses`, which later address lookups are
 * given. Directions turns both ends into places, finds the shortest path, and builds one step for
 * each piece of it.
 */
type Query = Record<string, string | undefined>;

const DENIED = 'You must use an API key to authenticate each request to Google Maps Platform APIs.';

export function parseLatLng(text: string | undefined): LatLng | undefined {
  // Takes plain decimals with optional spaces around the comma, such as "51.5, -0.12". Anything
  // else gives undefined, which `resolve` reads as "not a coordinate, try it as a place".
  const m = text?.trim().match(/^(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)$/);
  if (!m) return undefined;
  const lat = Number(m[1]);
  const lng = Number(m[2]);
  // The limits are inclusive, so "90,180" is valid and "91,0" is not.
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : undefined;
}

export function distanceText(meters: number, imperial = false): string {
  if (imperial) {
    // Below a tenth of a mile, about 161 m, the text switches to feet: 100 m gives "328 ft" and
    // 5000 m gives "3.1 mi".
    const miles = meters / 1609.344;
    return miles < 0.1
      ? `${Math.round(meters * 3.28084)} ft`
      : `${miles < 100 ? miles.toFixed(1) : Math.round(miles)} mi`;
  }
  // The floor of 1 keeps a zero-length distance from showing as "0 m".
  if (meters < 1000) return `${Math.max(1, Math.round(meters))} m`;
  const km = meters / 1000;
  return `${km < 100 ? km.toFixed(1) : Math.round(km)} km`;
}

export function durationText(seconds: number): string {
  // Rounding to whole minutes comes before the split into hours, so 3599 s becomes 60 minutes and
  // reads "1 hour". Anything under a minute reads "1 min", and 5400 s reads "1 hour 30 mins".
  const minutes = Math.max(1, Math.round(seconds / 60));
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  const m = (n: number) => `${n} min${n === 1 ? '' : 's'}`;
  if (hours === 0) return m(minutes);
  const h = `${hours} hour${hours === 1 ? '' : 's'}`;
  return rest ? `${h} ${m(rest)}` : h;
}

/**
 * Clockwise from north in steps of 45 degrees; `compass` uses the position as an index, so the
 * order must stay.
 */
const COMPASS = [
  'north',
  'northeast',
  'east',
  'southeast',
  'south',
  'southwest',
  'west',
  'northwest',
];
/**
 * The remainder folds the last half sector back to north: 350 / 45 rounds to 8, which becomes 0.
 */
const compass = (bearing: number) => COMPASS[Math.round(bearing / 45) % 8];

function turn(before: number, after: number): string {
  // Brings the difference into the range from -180 up to 180, so that turns across north come out
  // right: 350 to 10 gives 200 - 180 = 20, a right turn, and 10 to 350 gives -20, a left one. The
  // 540 keeps the left side of `%` positive for bearings from 0 to 360.
  const delta = ((after - before + 540) % 360) - 180;
  if (Math.abs(delta) < 20) return 'Continue straight';
  return `Turn <b>${delta > 0 ? 'right' : 'left'}</b>`;
}

/** Google's answer when there is no route: a place not found, or no streets joining them. */
function noRoute(from: GeoResult | undefined, to: GeoResult | undefined, status: string) {
  // Waypoints keep the order origin, destination, so the caller can tell which end was not found.
  return {
    geocoded_waypoints: [from, to].map((w) =>
      w
        ? { geocoder_status: 'OK', place_id: w.place_id, types: w.types }
        : { geocoder_status: 'ZERO_RESULTS' },
    ),
    routes: [],
    status,
  };
}

/**
 * The direction in which a piece ends. A piece with a single point has no point before the last,
 * so the first is used instead.
 */
const lastBearing = (points: LatLng[]) =>
  bearingDegrees(points[points.length - 2] ?? points[0], points[points.length - 1]);

export function registerGoogleRoutes(app: FastifyInstance, ctx: Ctx) {
  /** The key is required like Google requires it; a missing one is the app's fault. */
  function denied(req: FastifyRequest, q: Query, listKey: string) {
    // Undefined means carry on; otherwise the caller returns the body as its answer. An empty key
    // counts as missing. `listKey` names the list that the endpoint's clients expect, here left
    // empty.
    if (q.key) return undefined;
    ctx.violation('GET', pathOf(req), 'the request carries no "key"');
    return { error_message: DENIED, [listKey]: [], status: 'REQUEST_DENIED' };
  }

  function invalid(req: FastifyRequest, listKey: string, reason: string) {
    ctx.violation('GET', pathOf(req), reason);
    return {
      error_message: `Invalid request. ${reason}.`,
      [listKey]: [],
      status: 'INVALID_REQUEST',
    };
  }

  function remember(result: GeoResult) {
    // Only made-up street addresses need storing, under the key made by `madeUpKey`; without this
    // a later lookup by that text would not be given the point.
    if (result.types.includes('street_address')) {
      ctx.state.madeUpAddresses.set(madeUpKey(result.formatted_address), result.geometry.location);
    }
  }

  // Drops `name`, so it stays out of the geocoding answer.
  const shown = ({ name: _name, ...rest }: GeoResult) => rest;

  app.get('/google/maps/api/place/autocomplete/json', async (req) => {
    const q = req.query as Query;
    const refused = denied(req, q, 'predictions');
    if (refused) return refused;
    // Only an absent parameter is refused; an empty text goes on to the search.
    if (q.input === undefined) return invalid(req, 'predictions', 'Missing the "input" parameter');
    const places = searchPlaces(q.input, parseLatLng(q.location));
    const predictions = places.map((p) => {
      const description = placeDescription(p);
      // Relies on the description starting with the name and ", ", hence the 2: "Pier, Alder Bay"
      // leaves "Alder Bay". The `terms` offsets count the same separator, giving 0 and 6 for that
      // text.
      const secondary = description.slice(p.name.length + 2);
      return {
        description,
        id: p.placeId.replace(/^ChIJ-/, ''),
        matched_substrings: [{ length: Math.min(q.input!.length, p.name.length), offset: 0 }],
        place_id: p.placeId,
        reference: p.placeId,
        structured_formatting: { main_text: p.name, secondary_text: secondary },
        terms: description.split(', ').map((value, i, all) => ({
          offset: all.slice(0, i).join(', ').length + (i ? 2 : 0),
          value,
        })),
        types: p.types,
      };
    });
    return { predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' };
  });

  app.get('/google/maps/api/geocode/json', async (req) => {
    const q = req.query as Query;
    const refused = denied(req, q, 'results');
    if (refused) return refused;
    let result: GeoResult | undefined;
    // When several are sent, `latlng` wins over `place_id`, and that over `address`; the others
    // are ignored.
    if (q.latlng !== undefined) {
      const pos = parseLatLng(q.latlng);
      if (!pos)
        return invalid(req, 'results', `"latlng" must be "latitude,longitude", got "${q.latlng}"`);
      result = reverseGeocode(pos);
      remember(result);
    } else if (q.place_id !== undefined) {
      result = geocodePlaceId(q.place_id);
    } else if (q.address !== undefined) {
      result = forwardGeocode(q.address, ctx.state.madeUpAddresses);
    } else {
      return invalid(req, 'results', 'Give "address", "latlng" or "place_id"');
    }
    return result
      ? { results: [shown(result)], status: 'OK' }
      : { results: [], status: 'ZERO_RESULTS' };
  });

  function resolve(text: string): GeoResult | undefined {
    const pos = parseLatLng(text);
    if (pos) {
      const r = reverseGeocode(pos);
      // Keeps the point that was asked for, rounded, in place of the location of the address
      // found, so the route is searched from there.
      return {
        ...r,
        geometry: { ...r.geometry, location: { lat: round6(pos.lat), lng: round6(pos.lng) } },
      };
    }
    if (text.startsWith('place_id:')) return geocodePlaceId(text.slice('place_id:'.length));
    return forwardGeocode(text, ctx.state.madeUpAddresses);
  }

  app.get('/google/maps/api/directions/json', async (req) => {
    const q = req.query as Query;
    const refused = denied(req, q, 'routes');
    if (refused) return refused;
    if (!q.origin || !q.destination)
      return invalid(req, 'routes', 'Both "origin" and "destination" are required');
    const from = resolve(q.origin);
    const to = resolve(q.destination);
    // NOT_FOUND means that an end could not be resolved; ZERO_RESULTS below means that both are
    // known but no path joins them.
    if (!from || !to) return noRoute(from, to, 'NOT_FOUND');
    const imperial = q.units === 'imperial';
    const a = from.geometry.location;
    const b = to.geometry.location;
    const net = cityNetwork();
    const route = shortestPath(net, a, b);
    if (!route) return noRoute(from, to, 'ZERO_RESULTS');
    const pts = route.points;
    const steps = route.pieces.map((piece, i) => {
      const first = piece.points[0];
      const last = piece.points[piece.points.length - 1];
      // Taken from the first two points, so the instruction describes how the piece begins; the
      // turn compares it with how the previous piece ended.
      const bearing = bearingDegrees(first, piece.points[1] ?? last);
      const name = `<b>${net.streets[piece.street].name}</b>`;
      const instruction =
        i === 0
          ? `Head <b>${compass(bearing)}</b> on ${name}`
          : `${turn(lastBearing(route.pieces[i - 1].points), bearing)} onto ${name}`;
      const seconds = Math.round(piece.seconds);
      return {
        distance: { text: distanceText(piece.meters, imperial), value: Math.round(piece.meters) },
        duration: { text: durationText(seconds), value: seconds },
        start_location: first,
        end_location: last,
        html_instructions:
          i === route.pieces.length - 1
            ? `${instruction}<div style="font-size:0.9em">Destination will be on the right</div>`
            : instruction,
        polyline: { points: polyline.encode(piece.points.map((p) => [p.lat, p.lng])) },
        travel_mode: 'DRIVING',
      };
    });
    // Rounded from the route's own total and not summed from the steps, so the two can differ:
    // three steps of 10.4 s show 10 each, while a total of 31.2 shows 31.
    const seconds = Math.round(route.seconds);
    const lats = pts.map((p) => p.lat);
    const lngs = pts.map((p) => p.lng);
    // The leg's start and end points come from the path, not from the resolved places. The summary
    // names the street of the longest piece; on a tie the earlier one stays, and a route without
    // pieces gets an empty text.
    return {
      geocoded_waypoints: [from, to].map((w) => ({
        geocoder_status: 'OK',
        place_id: w.place_id,
        types: w.types,
      })),
      routes: [
        {
          bounds: {
            northeast: { lat: Math.max(...lats), lng: Math.max(...lngs) },
            southwest: { lat: Math.min(...lats), lng: Math.min(...lngs) },
          },
          copyrights: 'Map data: Alder Bay city survey',
          legs: [
            {
              distance: {
                text: distanceText(route.meters, imperial),
                value: Math.round(route.meters),
              },
              duration: { text: durationText(seconds), value: seconds },
              start_address: from.formatted_address,
              start_location: pts[0],
              end_address: to.formatted_address,
              end_location: pts[pts.length - 1],
              steps,
              traffic_speed_entry: [],
              via_waypoint: [],
            },
          ],
          overview_polyline: {
            points: polyline.encode(pts.map((p) => [p.lat, p.lng] as [number, number])),
          },
          summary:
            net.streets[
              route.pieces.reduce((a, b) => (b.meters > a.meters ? b : a), route.pieces[0])?.street
            ]?.name ?? '',
          warnings: [],
          waypoint_order: [],
        },
      ],
      status: 'OK',
    };
  });
}
