/*
 * Drives placeTransition by hand, without a screen or real services. Each test feeds an input and
 * a state, then inspects the returned patch and effects; where an effect asks a service, the
 * answer helper runs it against a fake and yields the follow-up input, which the test feeds back
 * in. That replays the loop of transition, service call and next transition one step at a time,
 * and the test itself has to merge a patch into the state when the next step depends on it.
 */
import { ESTIMATE_COST_REQUEST } from '../../../families/estimate';
import { makeBookingState, makePlace } from '../../../testing/bookingFixtures';
import { createFakeNavigation } from '../../../testing/navigation';
import type { BookingState } from '../bookingState';
import type { ScreenEffect } from '../effects';
import { SAME_PLACES } from './placeRules';
import {
  placeTransition,
  type PlaceEffect,
  type PlaceInput,
  type PlacesIO,
} from './placeTransitions';

const harbour = makePlace();
const hill = makePlace({
  formatted_address: '9 Hill Street',
  place_id: 'place-hill',
  startLocation: { lat: 45.53, lng: -122.7 },
});
/**
 * The reverse of placeFromGeocode: startLocation goes back to location, so a fixture place can
 * serve as a service's answer.
 */
const geocoded = (place = hill) => ({
  formatted_address: place.formatted_address,
  place_id: place.place_id,
  address_components: place.address_components,
  location: place.startLocation!,
});
/**
 * A pickup complete in all three parts. The text passes the blank check, the place id lets a
 * geocoded destination go on to the estimate, and the record supplies the address parts and
 * coordinates.
 */
const ready: Partial<BookingState> = {
  sourceLocation: harbour.formatted_address,
  selSourcePlaceId: harbour.place_id,
  SourcePick: harbour,
};

const kinds = (effects: readonly PlaceEffect[]) => effects.map((e) => e.kind);
/**
 * A request effect holds a function, not an action; it is built here with a fake navigation so its
 * fields can be compared.
 */
const requestOf = (effect: PlaceEffect) =>
  (effect as Extract<ScreenEffect<PlaceInput>, { kind: 'request' }>).make(createFakeNavigation());
/** Runs an ask effect against the given services and gives the input its answer makes. */
async function answer(effect: PlaceEffect, io: Partial<PlacesIO>) {
  // The casts drop the link between an effect's answer type and its reply, so the caller must pass
  // an effect of kind "ask" and a fake for the service it reaches.
  const { ask, reply } = effect as Extract<ScreenEffect<PlaceInput>, { kind: 'ask' }>;
  const value = await (ask as (io: Partial<PlacesIO>) => Promise<unknown>)(io);
  return (reply as (answer: unknown) => PlaceInput)(value);
}

describe('"Next" and the checks before an estimate', () => {
  it.each<[string, Partial<BookingState>, unknown]>([
    ['no destination: the drop-off search opens', {}, { dropOffLocationModal: true }],
    ['no pickup: the pickup alert, later', { destinationLocation: 'x' }, 'selectPickup'],
    [
      'the same place twice: the message at once',
      { ...ready, destinationLocation: 'x', dropOneway: harbour },
      'placesRefused',
    ],
  ])('%s', (_label, fields, expected) => {
    const { patch, effects } = placeTransition(makeBookingState(fields), {
      type: 'setDestination',
    });
    // A string names the expected alert and an object is the expected patch. An alert must leave
    // the state untouched, and opening the search must cause no effect.
    if (typeof expected === 'string') {
      expect(effects).toEqual([expect.objectContaining({ kind: 'alert', alert: expected })]);
      expect(patch).toEqual({});
    } else {
      expect(patch).toEqual(expected);
      expect(effects).toEqual([]);
    }
  });

  it('refuses the same places with their message, and asks for nothing', () => {
    const { effects } = placeTransition(
      makeBookingState({ ...ready, destinationLocation: 'x', dropOneway: harbour }),
      { type: 'updateDropState' },
    );
    expect(effects).toEqual([
      { kind: 'alert', alert: 'placesRefused', delayMs: 0, text: SAME_PLACES },
    ]);
  });

  it('a destination chosen from the suggestions asks for the estimate once geocoded', async () => {
    const state = makeBookingState(ready);
    const chosen = placeTransition(state, {
      type: 'chooseDestination',
      placeId: hill.place_id,
      description: hill.formatted_address,
    });
    expect(kinds(chosen.effects)).toEqual(['dismissKeyboard', 'ask']);
    const geocode = jest.fn(async () => geocoded());
    const next = await answer(chosen.effects[1], { places: { geocode } as never });
    expect(geocode).toHaveBeenCalledWith(hill.formatted_address);

    // The chosen patch is merged first, as the running screen would have done before the geocoding
    // answer arrives.
    const { patch, effects } = placeTransition({ ...state, ...chosen.patch }, next);
    // The record already has its endpoint form here, because the estimate's patch overrides the
    // place record set just before it.
    expect(patch.dropOneway).toMatchObject({ endLocationAddr: hill.formatted_address });
    expect(requestOf(effects[0])).toMatchObject({
      type: ESTIMATE_COST_REQUEST,
      promoCode: '',
    });
  });
});

describe('locating', () => {
  it('asks the device once before the first fix, then geocodes that point', async () => {
    const first = placeTransition(makeBookingState(), { type: 'locate', toDestination: false });
    const fix = { latitude: 45.5, longitude: -122.6 };
    const next = await answer(first.effects[0], {
      location: { getCurrentPosition: async () => fix } as never,
    });
    expect(next).toEqual({ type: 'locateFix', fix, toDestination: false });
    const shared = jest.fn(async () => geocoded(harbour));
    // A fresh state is enough: locateFix carries the point itself and does not read the stored
    // position.
    const located = placeTransition(makeBookingState(), next);
    expect(located.patch).toEqual({ curLatitude: 45.5, curLongitude: -122.6 });
    await answer(located.effects[0], { sharedReverseGeocode: shared });
    expect(shared).toHaveBeenCalledWith(fix);
  });

  it.each<[string, Partial<BookingState>, Partial<BookingState>, boolean]>([
    ['to the pickup', {}, { sourceLocation: hill.formatted_address }, false],
    [
      'to the destination, which asks for the estimate',
      ready,
      { destinationLocation: hill.formatted_address },
      true,
    ],
    ['to a destination already set: nothing', { ...ready, destinationLocation: 'x' }, {}, false],
  ])('the place found goes %s', (_label, fields, patch, asks) => {
    // Rows with a pickup text aim at the destination. The first row has no fields, so it aims at
    // the pickup.
    const toDestination = fields.sourceLocation !== undefined;
    const next = placeTransition(makeBookingState(fields), {
      type: 'located',
      result: geocoded(),
      toDestination,
    });
    expect(next.patch).toMatchObject(patch);
    expect(kinds(next.effects)).toEqual(asks ? ['request'] : []);
  });
});
