/*
 * Decides what each event around pickup and destination does to the booking state, without
 * touching a service itself. placeTransition takes the state and one input and returns a patch
 * plus effects; an "ask" effect names a service call and turns its answer into a further input, so
 * a longer flow such as typing, choosing and geocoding runs as several transitions. Each answer is
 * judged against the state current when it arrives. Flows that complete a destination end in
 * updateDropState, which checks both places and requests the estimate.
 */
import type { Region } from '../../../platform/maps/types';
import type { DevicePosition, LocationService } from '../../../platform/location/types';
import type { GeocodeResult, PlacePrediction, PlacesService } from '../../../platform/places/types';
import { estimateRequest } from '../../../families/estimate';
import type { BookingPatch, BookingState } from '../bookingState';
import { ask, request, type ScreenEffect, type Transition } from '../effects';
import { centreMoved, checkPlaces, placeFromGeocode, SELECT_PICKUP } from './placeRules';

// Pickup and destination as transitions: the position watch's fixes, locating, typing and
// choosing suggestions, the map choosers and the checks before an estimate.

type At = { latitude: number; longitude: number };

/** What the places' service calls reach: the services, and one reverse geocoding shared by the
 * watch's fix and the locating after it. */
export interface PlacesIO {
  places: PlacesService;
  location: LocationService;
  sharedReverseGeocode(at: At): Promise<GeocodeResult>;
}

/** Fields only: opening and closing the searches and map choosers, clearing an address. */
export const PLACE_SWITCHES = {
  clearPickUpAddress: { sourceLocation: '', showSuggestion: false },
  cleardestinationAddress: { destinationLocation: '', showSuggestionDest: false },
  openPickupSearch: { pickUpLocationModal: true },
  openDropOffSearch: { dropOffLocationModal: true },
  closePickupSearch: { pickUpLocationModal: false },
  closeDropOffSearch: { dropOffLocationModal: false },
  openPickupMap: { pickUpLocationModal: false, sourceSearchMap: true },
  openDropOffMap: { dropOffLocationModal: false, destSearchMap: true },
  closeMapChoosers: { sourceSearchMap: false, destSearchMap: false },
} as const satisfies Record<string, BookingPatch>;
export type PlaceSwitch = keyof typeof PLACE_SWITCHES;

/**
 * User actions and service answers share this union. An answer input carries what its question
 * knew, such as field, region, placeId or toDestination, because the state does not record which
 * question it belongs to.
 */
export type PlaceInput =
  | { type: 'switch'; name: PlaceSwitch }
  | { type: 'positionFix'; position: DevicePosition }
  | { type: 'watchPlace'; result: GeocodeResult }
  | { type: 'locate'; toDestination: boolean }
  | { type: 'locateFix'; fix: At; toDestination: boolean }
  | { type: 'located'; result: GeocodeResult; toDestination: boolean }
  | { type: 'changeText'; field: 'source' | 'destination'; text: string }
  | { type: 'predictions'; field: 'source' | 'destination'; predictions: PlacePrediction[] | null }
  | { type: 'chooseSource'; placeId: string; description: string }
  | { type: 'sourceGeocoded'; result: GeocodeResult }
  | { type: 'chooseDestination'; placeId: string; description: string }
  | { type: 'destinationGeocoded'; result: GeocodeResult; placeId: string }
  | { type: 'regionChange'; field: 'source' | 'destination'; region: Region }
  | { type: 'regionPlace'; field: 'source' | 'destination'; region: Region; result: GeocodeResult }
  | { type: 'updateDropState' }
  | { type: 'setDestination' };

/** The places' own resources: the position watch, the stored position, the pickup input. */
export type PlaceOwnEffect =
  | { kind: 'watchPosition' }
  | { kind: 'stopWatch' }
  | { kind: 'storePosition'; latitude: number; longitude: number }
  | { kind: 'focusPickupInput' };

export type PlaceEffect = ScreenEffect<PlaceInput> | PlaceOwnEffect;
export type PlaceTransition = Transition<PlaceEffect>;

/**
 * One shared result for inputs that change nothing. The freeze is shallow, so the inner patch and
 * effects must not be written to either.
 */
const NOTHING: PlaceTransition = Object.freeze({ patch: {}, effects: [] }) as PlaceTransition;
const patchOnly = (patch: BookingPatch): PlaceTransition => ({ patch, effects: [] });

/** One transition after another: the second sees the state the first made. */
function then(
  state: BookingState,
  first: PlaceTransition,
  next: (state: BookingState) => PlaceTransition,
): PlaceTransition {
  // The second step has to read the patched state: updateDropState would otherwise check the old
  // destination. On a shared key the second patch wins, so dropOneway ends as the endpoint record
  // and not as the place record of the first step.
  const second = next({ ...state, ...first.patch });
  return {
    patch: { ...first.patch, ...second.patch },
    effects: [...first.effects, ...second.effects],
  };
}

/**
 * Turns the result of checkPlaces into an alert, a silent stop or the estimate request. Only a
 * passed check changes the state.
 */
function updateDropState(state: BookingState): PlaceTransition {
  const check = checkPlaces(state);
  if (!check.ok) {
    // A missing pickup has its own alert kind, shown after 600 ms; other refusals bring their text
    // along and have no delay.
    if (check.message === SELECT_PICKUP) {
      return { patch: {}, effects: [{ kind: 'alert', alert: 'selectPickup', delayMs: 600 }] };
    }
    if (check.message !== null) {
      return {
        patch: {},
        effects: [{ kind: 'alert', alert: 'placesRefused', delayMs: 0, text: check.message }],
      };
    }
    // Places that are still incomplete stop here without an alert, for example when the pickup
    // text is known but its record has not been geocoded.
    return NOTHING;
  }
  const { pickup, destination } = check;
  // Both fields are stored in the form the request uses. The request is wrapped in a function
  // because navigation is available only when the effect is run.
  return {
    patch: { SourcePick: pickup, dropOneway: destination },
    effects: [request((navigation) => estimateRequest(pickup, destination, '', navigation))],
  };
}

const here = (s: BookingState): At => ({ latitude: s.curLatitude, longitude: s.curLongitude });

const locateAt = (at: At, toDestination: boolean): PlaceEffect =>
  ask(
    (io: PlacesIO) => io.sharedReverseGeocode(at),
    (result): PlaceInput => ({ type: 'located', result, toDestination }),
  );

/**
 * Places a geocoded current position. It becomes the destination only when that was asked for and
 * a pickup text exists; with an empty pickup text it fills the pickup even if toDestination is
 * true.
 */
function located(state: BookingState, result: GeocodeResult, toDestination: boolean) {
  const place = placeFromGeocode(result);
  if (toDestination && state.sourceLocation !== '') {
    // A destination already entered is kept, and the answer is dropped.
    if (state.destinationLocation !== '') return NOTHING;
    const chosen = patchOnly({ dropOneway: place, destinationLocation: place.formatted_address });
    // Without a place id on both sides the destination is stored but no estimate is tried, so the
    // passenger gets no pickup alert at this point.
    if (state.selSourcePlaceId === '' || place.place_id === '') return chosen;
    return then(state, chosen, updateDropState);
  }
  // Text, id and record are set together, which makes the pickup ready for checkPlaces if the
  // answer has address parts.
  return patchOnly({
    SourcePick: place,
    sourceLocation: place.formatted_address,
    selSourcePlaceId: place.place_id,
  });
}

/**
 * Applies the place found under a moved map centre. The stored centre becomes the geocoded
 * location, not the point where the map was dropped, while the zoom deltas come from the region.
 * Neither branch requests an estimate.
 */
function regionPlace(state: BookingState, input: Extract<PlaceInput, { type: 'regionPlace' }>) {
  const { field, region, result } = input;
  if (field === 'source') {
    // Both axes must differ at 4 decimals. A move from 45.5205 to 45.5215 with an unchanged
    // longitude is ignored, and the address stays as it was.
    if (!centreMoved({ latitude: state.sourceLatitude, longitude: state.sourceLongitude }, region))
      return NOTHING;
    return patchOnly({
      SourcePick: placeFromGeocode(result),
      sourceLocation: result.formatted_address,
      selSourcePlaceId: result.place_id,
      sourceLatitude: result.location.lat,
      sourceLongitude: result.location.lng,
      sourceLatDelta: region.latitudeDelta,
      sourceLngDelta: region.longitudeDelta,
      curLatitude: result.location.lat,
      curLongitude: result.location.lng,
    });
  }
  // The destination branch leaves curLatitude and curLongitude alone, whereas a pickup chosen on
  // the map also becomes the current position.
  if (!centreMoved({ latitude: state.destLatitude, longitude: state.destLongitude }, region))
    return NOTHING;
  return patchOnly({
    dropOneway: placeFromGeocode(result),
    destinationLocation: result.formatted_address,
    destLatitude: result.location.lat,
    destLongitude: result.location.lng,
    destLatDelta: region.latitudeDelta,
    destLngDelta: region.longitudeDelta,
  });
}

/**
 * Returns a description of the change and calls no service, so the caller must merge the patch,
 * run the effects and feed each reply back in as a new input.
 */
export function placeTransition(state: BookingState, input: PlaceInput): PlaceTransition {
  switch (input.type) {
    case 'switch':
      return patchOnly(PLACE_SWITCHES[input.name]);
    // A fix recentres the current position and both map choosers at once, then asks for the
    // address of that point.
    case 'positionFix': {
      const { latitude, longitude } = input.position;
      return {
        patch: {
          curLatitude: latitude,
          curLongitude: longitude,
          sourceLatitude: latitude,
          sourceLongitude: longitude,
          destLatitude: latitude,
          destLongitude: longitude,
        },
        effects: [
          { kind: 'storePosition', latitude, longitude },
          ask(
            (io: PlacesIO) => io.sharedReverseGeocode(input.position),
            (result): PlaceInput => ({ type: 'watchPlace', result }),
          ),
        ],
      };
    }
    // Sets the pickup's text and id but not SourcePick. Until a locate or a chosen suggestion
    // fills that record, an estimate check can stop silently on missing address parts.
    case 'watchPlace':
      return patchOnly({
        sourceLocation: input.result.formatted_address,
        selSourcePlaceId: input.result.place_id,
      });
    case 'locate': {
      // Before the watch's first fix the position is 0,0, not the passenger's place: ask once.
      const known = here(state);
      // Only 0 on both axes counts as unknown; latitude 0 with longitude -122.6 is a known
      // position.
      if (known.latitude !== 0 || known.longitude !== 0) {
        return { patch: {}, effects: [locateAt(known, input.toDestination)] };
      }
      const { toDestination } = input;
      const fix = ask(
        (io: PlacesIO) => io.location.getCurrentPosition(),
        (at: At): PlaceInput => ({ type: 'locateFix', fix: at, toDestination }),
      );
      return { patch: {}, effects: [fix] };
    }
    // Geocodes the fix from the input, since the state passed in does not hold it yet; the patch
    // takes effect after this call.
    case 'locateFix':
      return {
        patch: { curLatitude: input.fix.latitude, curLongitude: input.fix.longitude },
        effects: [locateAt(input.fix, input.toDestination)],
      };
    case 'located':
      return located(state, input.result, input.toDestination);
    // Typing in one field hides the other field's suggestions, and the current position is passed
    // along to the autocomplete call.
    case 'changeText': {
      const { field, text } = input;
      const patch: BookingPatch =
        field === 'source'
          ? { sourceLocation: text, showSuggestionDest: false }
          : { destinationLocation: text, showSuggestion: false };
      const near = here(state);
      const suggestions = ask(
        (io: PlacesIO) => io.places.autocomplete(text, near),
        (predictions): PlaceInput => ({ type: 'predictions', field, predictions }),
      );
      return { patch, effects: [suggestions] };
    }
    case 'predictions': {
      const { predictions } = input;
      // A null answer leaves the earlier list on show. An empty array goes on and hides it,
      // because shown is then false.
      if (!predictions) return NOTHING;
      const shown = predictions.length > 0;
      return patchOnly(
        input.field === 'source'
          ? { predictions, showSuggestion: shown }
          : { predictionsdest: predictions, showSuggestionDest: shown },
      );
    }
    // Text and id are set at once, the SourcePick record only when sourceGeocoded comes back.
    // Choosing a pickup requests no estimate by itself.
    case 'chooseSource':
      return {
        patch: {
          sourceLocation: input.description,
          showSuggestion: false,
          selSourcePlaceId: input.placeId,
        },
        effects: [
          { kind: 'dismissKeyboard' },
          ask(
            (io: PlacesIO) => io.places.geocode(input.description),
            (result): PlaceInput => ({ type: 'sourceGeocoded', result }),
          ),
        ],
      };
    case 'sourceGeocoded':
      return patchOnly({ SourcePick: placeFromGeocode(input.result) });
    case 'chooseDestination': {
      const { placeId } = input;
      return {
        patch: { destinationLocation: input.description, showSuggestionDest: false },
        effects: [
          { kind: 'dismissKeyboard' },
          ask(
            (io: PlacesIO) => io.places.geocode(input.description),
            (result): PlaceInput => ({ type: 'destinationGeocoded', result, placeId }),
          ),
        ],
      };
    }
    // Uses the id of the chosen suggestion, not the one in the geocoding result, to decide whether
    // an estimate may follow.
    case 'destinationGeocoded': {
      const chosen = patchOnly({ dropOneway: placeFromGeocode(input.result) });
      if (state.selSourcePlaceId === '' || input.placeId === '') return chosen;
      return then(state, chosen, updateDropState);
    }
    // The lookup runs for each reported region; whether the centre moved far enough is decided in
    // regionPlace, once the answer is in.
    case 'regionChange': {
      const { field, region } = input;
      const centre = ask(
        (io: PlacesIO) => io.places.reverseGeocode(region),
        (result): PlaceInput => ({ type: 'regionPlace', field, region, result }),
      );
      return { patch: {}, effects: [centre] };
    }
    case 'regionPlace':
      return regionPlace(state, input);
    case 'updateDropState':
      return updateDropState(state);
    case 'setDestination':
      // "Next": the estimate, or the drop-off search when there is no destination yet.
      return state.destinationLocation !== ''
        ? updateDropState(state)
        : patchOnly(PLACE_SWITCHES.openDropOffSearch);
  }
}
