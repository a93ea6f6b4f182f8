// Every address the app builds from typed or received text, fed generated text full of reserved
// characters: the address parses, the text lands in its one parameter and decodes back unchanged.
import * as fc from 'fast-check';

import { cardTokenBody } from '../platform/cardTokens';
import { buildSmsUrl } from '../platform/linking/smsUrl';
import { createPlaces } from '../platform/places';
import { getTripRequest } from '../families/trips';
import { API_ROOT_FOR_TESTS, createHarness } from '../testing/workflowHarness';
import { workflowHandlers } from '../workflows/rootSaga';
import { runs, scriptedFetch } from './answers';

const TEXTS = 1000;

/**
 * Characters with a meaning in addresses, plus text that is already escaped: '%2F' must come back
 * as '%2F', not as '/', which exposes a missing escape or a second decoding.
 */
const reserved = fc.constantFrom(
  ...'&=?#/%+;:@,$[]!\'()*<>"`{}|\\^ .~-_'.split(''),
  '%2F',
  '%25',
  '..',
  '\n',
  '\t',
  '\u0000',
  '\u00e9',
  '\u200b',
  '😀',
);
/** Text as typed: reserved characters mixed with anything Unicode has. */
const typed = fc.oneof(
  fc.string({ unit: reserved, maxLength: 12 }),
  fc.string({ unit: fc.oneof(reserved, fc.string({ unit: 'binary', maxLength: 1 })) }),
  fc.string({ unit: 'binary', maxLength: 24 }),
);
const loneSurrogate = fc.integer({ min: 0xd800, max: 0xdfff }).map((c) => String.fromCharCode(c));
/** Text from the server may even hold half a surrogate pair. */
const received = fc.oneof(typed, fc.string({ unit: fc.oneof(reserved, loneSurrogate) }));
const wellFormed = (text: string) =>
  text.replace(/[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g, '\ufffd');

const near = { latitude: 45.52, longitude: -122.68 };
const BASE = 'http://maps.test/google';

afterEach(() => jest.restoreAllMocks());

/**
 * Replaces the global fetch and returns the live list of requested addresses. The one body has
 * both predictions and results, so it serves either kind of place request. afterEach restores the
 * real fetch.
 */
function captureFetch() {
  const { fetch, asked } = scriptedFetch([
    { kind: 'body', status: 200, text: JSON.stringify({ predictions: [], results: [] }) },
  ]);
  jest.spyOn(globalThis, 'fetch').mockImplementation(fetch);
  return asked;
}

describe('place search and geocoding addresses', () => {
  const places = createPlaces(BASE);

  // The expected keys are in alphabetical order because the test sorts the ones it finds.
  it.each([
    [
      'suggestions',
      'input',
      '/google/maps/api/place/autocomplete/json',
      ['input', 'key', 'location', 'radius'],
    ],
    ['geocoding', 'address', '/google/maps/api/geocode/json', ['address', 'key']],
  ] as const)('%s: the text is the %s value and nothing else', async (kind, param, path, keys) => {
    const asked = captureFetch();
    await fc.assert(
      fc.asyncProperty(typed, async (text) => {
        asked.length = 0;
        // A rejected geocode is ignored, since the address that was asked for is what matters
        // here.
        await (kind === 'suggestions'
          ? places.autocomplete(text, near)
          : places.geocode(text).catch(() => undefined));
        const url = new URL(asked[0]);
        // Each entry is '' when its rule holds, so the filter leaves the broken ones. An unescaped
        // '#' would show up as a hash, and '&key=x' as a second key.
        const problems = [
          url.origin === 'http://maps.test' && url.pathname === path ? '' : `path ${url.pathname}`,
          url.hash === '' ? '' : `hash ${url.hash}`,
          [...url.searchParams.keys()].sort().join() === keys.join() ? '' : `keys ${url.search}`,
          url.searchParams.get(param) === text ? '' : `value ${url.searchParams.get(param)}`,
        ].filter(Boolean);
        expect(problems).toEqual([]);
      }),
      runs(TEXTS),
    );
  });
});

describe('the text-message link', () => {
  it.each(['ios', 'android'])('on %s: only the body holds the text', (os) => {
    fc.assert(
      fc.property(received, received, (number, body) => {
        // Example for a link with recipient +1555 and body hi: on iOS 'sms:+1555&body=hi' has no
        // '?', so the whole of it is the pathname and is split by hand; on Android
        // 'sms:+1555?body=hi' the parser has already separated the query.
        const url = new URL(buildSmsUrl(os, number, body));
        // iOS joins the body with "&": the recipient then ends where the body starts.
        const [target, query] =
          os === 'ios'
            ? [url.pathname.split('&')[0], url.href.slice(url.href.indexOf('&') + 1)]
            : [url.pathname, url.search.slice(1)];
        const params = new URLSearchParams(query);
        // The recipient may be empty or digits with an optional leading plus, whatever the number
        // held. The body is compared in its well-formed version, because a lone surrogate cannot
        // survive percent-encoding.
        const problems = [
          url.protocol === 'sms:' ? '' : `protocol ${url.protocol}`,
          /^\+?\d*$/.test(target) ? '' : `recipient ${target}`,
          url.hash === '' ? '' : `hash ${url.hash}`,
          [...params.keys()].join() === 'body' ? '' : `keys ${[...params.keys()].join()}`,
          params.get('body') === wellFormed(body) ? '' : `body ${params.get('body')}`,
        ].filter(Boolean);
        expect(problems).toEqual([]);
      }),
      runs(TEXTS),
    );
  });
});

describe('the card form', () => {
  it('holds the typed name and card fields each in its own field', () => {
    fc.assert(
      fc.property(typed, typed, typed, (number, cvc, name) => {
        // Parsing the body as a form reverses the encoding. Unescaped, a number such as
        // '4&card[cvc]=1' would spill into another field and fail the exact comparison below.
        const form = new URLSearchParams(
          cardTokenBody({ number, cvc, name, expMonth: 12, expYear: 2030 }),
        );
        expect(Object.fromEntries(form)).toEqual({
          'card[number]': number,
          'card[exp_month]': '12',
          'card[exp_year]': '2030',
          'card[cvc]': cvc,
          'card[name]': name,
        });
      }),
      runs(TEXTS),
    );
  });
});

describe('the trip-details path', () => {
  const prefix = `${API_ROOT_FOR_TESTS}api/v1/trip/user/tripdetails/`;

  it('the trip id is the last path segment and nothing else, or no request is made', async () => {
    await fc.assert(
      fc.asyncProperty(received, async (tripId) => {
        // A new harness and a new fetch list for each id, so requests of an earlier run cannot
        // satisfy or spoil this one.
        const harness = createHarness();
        const asked = captureFetch();
        const handler = workflowHandlers().GET_TRIP_REQUEST as Parameters<typeof harness.run>[0];
        await harness.run(handler, getTripRequest(tripId, harness.navigation()));
        // A dot segment or half a surrogate pair cannot be a path segment: such an id is never sent.
        if (tripId === '.' || tripId === '..' || wellFormed(tripId) !== tripId) {
          // URL parsing resolves '.' and '..' even when their dots are percent-encoded, and
          // encodeURIComponent throws on a lone surrogate. The right outcome for these ids is an
          // empty request list.
          return expect(asked).toEqual([]);
        }
        const url = new URL(asked[0]);
        // Cuts off the fixed path by its length and keeps everything after it, so an unescaped '/'
        // in the id remains visible to the segment check.
        const last = url.pathname.slice(new URL(prefix).pathname.length);
        const problems = [
          url.href.startsWith(prefix) ? '' : `address ${url.href}`,
          url.search === '' && url.hash === '' ? '' : `query ${url.search}${url.hash}`,
          last.includes('/') ? `segments ${last}` : '',
          decodeURIComponent(last) === tripId ? '' : `id ${last}`,
        ].filter(Boolean);
        expect(problems).toEqual([]);
      }),
      runs(TEXTS),
    );
  });
});
