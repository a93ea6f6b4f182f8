// The made-up city the development server lives in: Alder Bay, Oregon. About forty
// places with realistic coordinates, plus made-up street addresses for any other spot,
// so the app works wherever the browser says it is.

import { distanceMeters, round6, type LatLng } from './geo';

/**
 * One landmark of the table with its address already taken apart, so that `placeResult` can fill
 * the separate address components without parsing. `types` lists the specific type first.
 */
export interface Place {
  placeId: string;
  name: string;
  streetNumber: string;
  street: string;
  neighborhood: string;
  postalCode: string;
  lat: number;
  lng: number;
  types: string[];
}

/**
 * `center` does two jobs: `streetAddressAt` measures from it to decide whether a spot belongs to
 * the city, and `searchPlaces` sorts by distance from it when the caller gives no position.
 */
export const CITY = {
  name: 'Alder Bay',
  code: 'ALB',
  state: 'Oregon',
  stateCode: 'OR',
  country: 'United States',
  countryCode: 'US',
  center: { lat: 45.52, lng: -122.68 },
} as const;

/**
 * The compact form of a place. `address` must start with the house number and a space, because
 * `PLACES` cuts it at the first space.
 */
type Row = [
  name: string,
  address: string,
  neighborhood: string,
  zip: string,
  lat: number,
  lng: number,
  type: string,
];

/**
 * Row order matters. `forwardGeocode` takes the first row whose name or street occurs in the text,
 * so a longer name that contains an earlier row's name would lose to that row. Names must also
 * stay distinct after `slug`, since the place id is built from them.
 */
const ROWS: Row[] = [
  [
    'Alder Bay Central Station',
    '100 Harbor Avenue',
    'Downtown',
    '97201',
    45.5205,
    -122.6795,
    'transit_station',
  ],
  [
    'Alder Bay International Airport',
    '7000 Airport Way',
    'Northeast',
    '97218',
    45.589,
    -122.595,
    'airport',
  ],
  ['Alder Bay City Hall', '1221 Main Street', 'Downtown', '97204', 45.5152, -122.6789, 'city_hall'],
  ['Riverside Mall', '2400 River Road', 'Riverside', '97202', 45.5051, -122.6612, 'shopping_mall'],
  ['St. Clare Hospital', '850 Elm Street', 'Hillcrest', '97210', 45.5291, -122.7012, 'hospital'],
  [
    'Alder Bay University',
    '1 College Drive',
    'University District',
    '97203',
    45.5432,
    -122.7198,
    'university',
  ],
  [
    'Harbor Point Pier',
    '15 Wharf Street',
    'Waterfront',
    '97209',
    45.5268,
    -122.6702,
    'point_of_interest',
  ],
  ['Pinecrest Park', '3300 Pinecrest Boulevard', 'Pinecrest', '97221', 45.5112, -122.7244, 'park'],
  [
    'Museum of Coastal History',
    '410 Museum Row',
    'Old Town',
    '97204',
    45.5186,
    -122.6735,
    'museum',
  ],
  [
    'Lighthouse Tower Hotel',
    '220 Bay Street',
    'Waterfront',
    '97209',
    45.5243,
    -122.6751,
    'lodging',
  ],
  [
    'Maple Street Market',
    '505 Maple Street',
    'Old Town',
    '97204',
    45.5174,
    -122.6848,
    'supermarket',
  ],
  [
    'Alder Bay Public Library',
    '801 Library Lane',
    'Downtown',
    '97205',
    45.5193,
    -122.6862,
    'library',
  ],
  ['Northgate Stadium', '5000 Stadium Way', 'Northgate', '97217', 45.5621, -122.6771, 'stadium'],
  [
    'Cedar Grove Shopping Center',
    '1800 Cedar Avenue',
    'Cedar Grove',
    '97225',
    45.4983,
    -122.7101,
    'shopping_mall',
  ],
  [
    'Greenway Medical Center',
    '2650 Greenway Drive',
    'Eastmoreland',
    '97206',
    45.4921,
    -122.6398,
    'hospital',
  ],
  [
    'Old Town Square',
    '300 Market Street',
    'Old Town',
    '97204',
    45.5168,
    -122.6771,
    'point_of_interest',
  ],
  [
    'Sunset Beach',
    '9 Shoreline Drive',
    'Sunset Shore',
    '97229',
    45.5334,
    -122.7415,
    'natural_feature',
  ],
  [
    'Alder Bay Convention Center',
    '777 Convention Way',
    'Lloyd',
    '97232',
    45.5287,
    -122.6627,
    'point_of_interest',
  ],
  [
    'Eastside Bus Terminal',
    '4100 Eastern Avenue',
    'Eastside',
    '97213',
    45.5202,
    -122.6254,
    'bus_station',
  ],
  [
    'Willow Creek Apartments',
    '1450 Willow Creek Road',
    'Willow Creek',
    '97223',
    45.4876,
    -122.6953,
    'premise',
  ],
  ['The Roastery Coffee House', '128 Oak Street', 'Downtown', '97204', 45.5211, -122.6823, 'cafe'],
  [
    'Bayfront Seafood Grill',
    '60 Harbor Avenue',
    'Waterfront',
    '97209',
    45.5229,
    -122.6779,
    'restaurant',
  ],
  [
    'Fir Hill Elementary School',
    '2200 Fir Hill Road',
    'Fir Hill',
    '97219',
    45.4812,
    -122.6831,
    'school',
  ],
  ['Alder Bay Zoo', '4001 Zoo Road', 'Pinecrest', '97221', 45.5097, -122.7155, 'zoo'],
  ['Ironworks Brewery', '910 Foundry Street', 'Pearl', '97209', 45.5302, -122.6846, 'bar'],
  [
    'Westview Golf Club',
    '6100 Westview Drive',
    'Westview',
    '97225',
    45.5058,
    -122.7487,
    'point_of_interest',
  ],
  ['Kingsley Theatre', '455 Broadway', 'Downtown', '97205', 45.5178, -122.6812, 'movie_theater'],
  [
    'Alder Bay Police Headquarters',
    '1111 Justice Way',
    'Downtown',
    '97204',
    45.5139,
    -122.6752,
    'police',
  ],
  [
    'Heritage Botanical Garden',
    '2750 Garden Road',
    'Hillcrest',
    '97210',
    45.5355,
    -122.7093,
    'park',
  ],
  [
    'Southport Ferry Terminal',
    '1 Ferry Landing',
    'Southport',
    '97239',
    45.4948,
    -122.6703,
    'transit_station',
  ],
  [
    'Marlow Tech Campus',
    '3900 Innovation Parkway',
    'Northgate',
    '97217',
    45.5512,
    -122.6598,
    'point_of_interest',
  ],
  ['Alder Bay Aquarium', '140 Wharf Street', 'Waterfront', '97209', 45.5279, -122.6726, 'aquarium'],
  ['Grand Central Hotel', '600 Main Street', 'Downtown', '97204', 45.5161, -122.6806, 'lodging'],
  [
    'Hillcrest Community Center',
    '1900 Hillcrest Avenue',
    'Hillcrest',
    '97210',
    45.5318,
    -122.6967,
    'point_of_interest',
  ],
  ['Lakeside Park', '5200 Lakeshore Drive', 'Lakeside', '97220', 45.5443, -122.6315, 'park'],
  [
    'Pacific Outlet Village',
    '8800 Coast Highway',
    'Southport',
    '97239',
    45.4731,
    -122.6622,
    'shopping_mall',
  ],
  [
    'Alder Bay Art Museum',
    '1010 Gallery Street',
    'Downtown',
    '97205',
    45.5164,
    -122.6834,
    'museum',
  ],
  [
    'Copper Bridge Overlook',
    '2 Bridge Street',
    'Riverside',
    '97202',
    45.5102,
    -122.6688,
    'point_of_interest',
  ],
  [
    'Union Square Offices',
    '250 Union Street',
    'Downtown',
    '97204',
    45.5189,
    -122.6774,
    'point_of_interest',
  ],
  ["Baker's Row Bakery", "77 Baker's Row", 'Old Town', '97204', 45.5177, -122.6758, 'bakery'],
  [
    'Elmwood Cinema',
    '1234 Elmwood Avenue',
    'Elmwood',
    '97214',
    45.5123,
    -122.6455,
    'movie_theater',
  ],
  ['Park Avenue Pharmacy', '700 Park Avenue', 'Downtown', '97205', 45.5197, -122.6841, 'pharmacy'],
];

/**
 * Runs of other characters collapse to a single hyphen first, so removing one hyphen at each end
 * is enough: "St. Clare Hospital" becomes "st-clare-hospital".
 */
const slug = (s: string) =>
  s
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * Built once at load. The id depends only on the name, so it survives restarts and reordering but
 * changes when a place is renamed. The type filter keeps the first occurrence of each entry, so a
 * row typed "point_of_interest" doesn't list it twice.
 */
export const PLACES: Place[] = ROWS.map(([name, address, neighborhood, zip, lat, lng, type]) => {
  // "1221 Main Street" gives "1221" and, joined again below, "Main Street".
  const [streetNumber, ...rest] = address.split(' ');
  return {
    placeId: `ChIJ-ab-${slug(name)}`,
    name,
    streetNumber,
    street: rest.join(' '),
    neighborhood,
    postalCode: zip,
    lat,
    lng,
    types: [type, 'point_of_interest', 'establishment'].filter((t, i, a) => a.indexOf(t) === i),
  };
});

/**
 * Needs the exact name, case included. It throws rather than returning undefined, so a misspelt
 * name stops at the lookup and not later as a missing coordinate.
 */
export function placeByName(name: string): Place {
  const p = PLACES.find((x) => x.name === name);
  if (!p) throw new Error(`no place named ${name}`);
  return p;
}

/** One geocoding result in the shape Google gives it. */
export interface GeoResult {
  /**
   * Either a table id or one starting with `GENERATED_PREFIX`; `geocodePlaceId` resolves both
   * kinds.
   */
  place_id: string;
  formatted_address: string;
  address_components: { long_name: string; short_name: string; types: string[] }[];
  geometry: {
    location: LatLng;
    location_type: string;
    viewport: { northeast: LatLng; southwest: LatLng };
  };
  types: string[];
  /** Not a Google field: the place's own name, used for suggestions. */
  name?: string;
}

/**
 * State and country come from `CITY` even for addresses in the outlying towns; only the city name
 * and ZIP vary. The short street name abbreviates just a final "Street" or "Avenue", so "River
 * Road" stays whole.
 */
function components(
  streetNumber: string,
  street: string,
  neighborhood: string,
  city: string,
  zip: string,
) {
  return [
    { long_name: streetNumber, short_name: streetNumber, types: ['street_number'] },
    {
      long_name: street,
      short_name: street.replace(/ Street$/, ' St').replace(/ Avenue$/, ' Ave'),
      types: ['route'],
    },
    { long_name: neighborhood, short_name: neighborhood, types: ['neighborhood', 'political'] },
    { long_name: city, short_name: city, types: ['locality', 'political'] },
    {
      long_name: CITY.state,
      short_name: CITY.stateCode,
      types: ['administrative_area_level_1', 'political'],
    },
    { long_name: CITY.country, short_name: CITY.countryCode, types: ['country', 'political'] },
    { long_name: zip, short_name: zip, types: ['postal_code'] },
  ];
}

/**
 * Reaches 0.00135 degrees each way from the point: about 150 m north and south, and about 105 m
 * east and west at this latitude, where degrees of longitude are shorter.
 */
function viewport(p: LatLng) {
  return {
    northeast: { lat: round6(p.lat + 0.00135), lng: round6(p.lng + 0.00135) },
    southwest: { lat: round6(p.lat - 0.00135), lng: round6(p.lng - 0.00135) },
  };
}

/**
 * `types` is the place's own array, not a copy, so changing it in a result would change `PLACES`
 * for later calls. `name` is set here but not by `streetAddressAt`, which lets a caller tell a
 * landmark from a bare address.
 */
export function placeResult(p: Place): GeoResult {
  return {
    place_id: p.placeId,
    formatted_address: `${p.streetNumber} ${p.street}, ${CITY.name}, ${CITY.stateCode} ${p.postalCode}, USA`,
    address_components: components(
      p.streetNumber,
      p.street,
      p.neighborhood,
      CITY.name,
      p.postalCode,
    ),
    geometry: {
      location: { lat: p.lat, lng: p.lng },
      location_type: 'ROOFTOP',
      viewport: viewport(p),
    },
    types: p.types,
    name: p.name,
  };
}

/** "Name, 100 Harbor Avenue, Alder Bay, OR, USA": the text a suggestion shows. */
export function placeDescription(p: Place): string {
  return `${p.name}, ${p.streetNumber} ${p.street}, ${CITY.name}, ${CITY.stateCode}, USA`;
}

/**
 * The hash picks from this list and from `TOWNS` by remainder, so adding, removing or reordering
 * entries changes the addresses generated for given positions.
 */
const STREETS = [
  'Birch Street',
  'Hawthorne Avenue',
  'Sycamore Lane',
  'Juniper Road',
  'Spruce Street',
  'Alder Avenue',
  'Chestnut Street',
  'Magnolia Drive',
  'Laurel Court',
  'Aspen Way',
  'Poplar Street',
  'Hemlock Avenue',
];
const TOWNS = ['Brookfield', 'Milltown', 'Ashford', 'Riverton', 'Lakeview', 'Fairhaven'];

/**
 * Mixes in each character by XOR and a multiplication. `Math.imul` keeps the product to 32 bits,
 * where a plain `*` would lose low bits to floating-point rounding. The final shift makes the
 * result unsigned, so the remainders taken from it are valid array indexes.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * Marks ids that carry their own coordinates, so a generated address can be found again by id
 * without being stored.
 */
const GENERATED_PREFIX = 'dev-addr-';

/** A made-up but stable street address at any position. */
export function streetAddressAt(pos: LatLng): GeoResult {
  const lat = round6(pos.lat);
  const lng = round6(pos.lng);
  // Three decimals make a grid of about 111 m north to south. Spots in the same cell share house
  // number and street, so small position jitter inside it doesn't change the address, while the id
  // and location keep six decimals.
  const h = hash(`${lat.toFixed(3)},${lng.toFixed(3)}`);
  const near = distanceMeters(pos, CITY.center) < 30_000;
  // Different shifts of one hash keep town, street, number and ZIP from moving in step. With h =
  // 5000 far from the city: 5000 % 6 = 2 is Ashford, 312 % 12 = 0 is Birch Street, 100 + 19 is
  // number 119, and 97000 + 625 is ZIP 97625. House numbers run from 100 to 8999.
  const city = near ? CITY.name : TOWNS[h % TOWNS.length];
  const street = STREETS[(h >>> 4) % STREETS.length];
  const streetNumber = String(100 + ((h >>> 8) % 8900));
  const zip = near ? '97201' : String(97000 + ((h >>> 3) % 900)).padStart(5, '0');
  return {
    place_id: `${GENERATED_PREFIX}${lat}_${lng}`,
    formatted_address: `${streetNumber} ${street}, ${city}, ${CITY.stateCode} ${zip}, USA`,
    address_components: components(streetNumber, street, near ? 'Central' : city, city, zip),
    geometry: {
      location: { lat, lng },
      location_type: 'RANGE_INTERPOLATED',
      viewport: viewport({ lat, lng }),
    },
    types: ['street_address'],
  };
}

export function nearestPlace(pos: LatLng): { place: Place; meters: number } {
  let best = PLACES[0];
  let bestM = Infinity;
  for (const p of PLACES) {
    const m = distanceMeters(pos, p);
    // The strict comparison keeps the earlier row when two are equally far.
    if (m < bestM) {
      best = p;
      bestM = m;
    }
  }
  return { place: best, meters: bestM };
}

/** Reverse geocoding: the place standing there, else a street address at the spot. */
export function reverseGeocode(pos: LatLng): GeoResult {
  const { place, meters } = nearestPlace(pos);
  // Within 120 m the answer carries the landmark's own coordinates, not `pos`. A point 0.001
  // degrees north of Central Station is about 111 m away and still returns the station.
  return meters <= 120 ? placeResult(place) : streetAddressAt(pos);
}

export function geocodePlaceId(placeId: string): GeoResult | undefined {
  const place = PLACES.find((p) => p.placeId === placeId);
  if (place) return placeResult(place);
  if (placeId.startsWith(GENERATED_PREFIX)) {
    // Cutting by prefix length keeps minus signs intact: "dev-addr-45.5_-122.6" yields 45.5 and
    // -122.6. The address is then computed afresh from those numbers.
    const [lat, lng] = placeId.slice(GENERATED_PREFIX.length).split('_').map(Number);
    if (Number.isFinite(lat) && Number.isFinite(lng)) return streetAddressAt({ lat, lng });
  }
  return undefined;
}

/**
 * Both sides of a text comparison go through this, so case, commas and repeated spaces make no
 * difference. Characters outside a-z and 0-9, accented letters included, act as word breaks.
 */
const norm = (s: string) =>
  s
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();

/** Forward geocoding of an address text: a place named in it, else an address we made up earlier. */
export function forwardGeocode(text: string, madeUp: Map<string, LatLng>): GeoResult | undefined {
  const q = norm(text);
  if (!q) return undefined;
  // Tried from most to least specific. The name and street checks look for the place inside the
  // text, so extra words such as city and ZIP do no harm: "1221 Main Street, Alder Bay" finds City
  // Hall by its street.
  const byName = PLACES.find((p) => q.includes(norm(p.name)));
  if (byName) return placeResult(byName);
  const byStreet = PLACES.find((p) => q.includes(norm(`${p.streetNumber} ${p.street}`)));
  if (byStreet) return placeResult(byStreet);
  // An exact lookup on the normalised text, so the map's keys must come from `madeUpKey`.
  const known = madeUp.get(q);
  if (known) return streetAddressAt(known);
  // Last resort for partial input: here every typed word must fit the place, and the match nearest
  // the city centre wins.
  const best = searchPlaces(text, undefined, 1)[0];
  return best ? placeResult(best) : undefined;
}

export function madeUpKey(formattedAddress: string): string {
  return norm(formattedAddress);
}

/** Places matching every word typed (as a word prefix), nearest to `near` first. */
export function searchPlaces(input: string, near: LatLng | undefined, limit = 5): Place[] {
  const words = norm(input).split(' ').filter(Boolean);
  // Without this, `every` on an empty list would be true and blank input would match all places.
  if (words.length === 0) return [];
  const matches = PLACES.filter((p) => {
    // City and ZIP are not searched, so typing them can rule a place out. "mu old" finds the
    // Museum of Coastal History through "museum" and its neighborhood, "Old Town".
    const hay = norm(`${p.name} ${p.streetNumber} ${p.street} ${p.neighborhood}`).split(' ');
    return words.every((w) => hay.some((h) => h.startsWith(w)));
  });
  const origin = near ?? CITY.center;
  // `filter` has already made a new array, so sorting in place leaves the order of `PLACES` alone,
  // which the first-match lookups rely on.
  return matches
    .sort((a, b) => distanceMeters(origin, a) - distanceMeters(origin, b))
    .slice(0, limit);
}
