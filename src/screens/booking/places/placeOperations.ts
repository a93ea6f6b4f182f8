import { createRef } from 'react';
import { Keyboard, type TextInput } from 'react-native';

import { LAT, LONG } from '../../../config/configuration';
import type { Region } from '../../../platform/maps/types';
import type { PositionWatch } from '../../../platform/location/types';
import { estimateRequest } from '../../../families/estimate';
import { centreMoved, checkPlaces, placeFromGeocode, SELECT_PICKUP } from './placeRules';
import type { BookingScreenContext } from '../screenContext';

// Pickup and destination: the position watch, locating, typing and choosing suggestions, the
// map choosers and the checks before an estimate.

export const WATCH_OPTIONS = {
  highAccuracy: false,
  timeout: 20000,
  maximumAge: 10000,
  distanceFilter: 100,
} as const;

const ignore = () => undefined;

const SHARED_ANSWER_MS = 30_000;

/**
 * The watch's fix and the locating after it ask for the same point within moments: one answer
 * serves both. A new point, a failed answer or an answer older than 30 s asks again.
 */
export function sharedAnswers<R>(
  ask: (at: { latitude: number; longitude: number }) => Promise<R>,
  now: () => number = Date.now,
) {
  let last: { latitude: number; longitude: number; at: number; answer: Promise<R> } | null = null;
  return (p: { latitude: number; longitude: number }): Promise<R> => {
    if (
      last &&
      last.latitude === p.latitude &&
      last.longitude === p.longitude &&
      now() - last.at < SHARED_ANSWER_MS
    ) {
      return last.answer;
    }
    const answer = ask({ latitude: p.latitude, longitude: p.longitude });
    const own = { latitude: p.latitude, longitude: p.longitude, at: now(), answer };
    last = own;
    answer.catch(() => {
      if (last === own) last = null;
    });
    return answer;
  };
}

export function createPlaceOperations(ctx: BookingScreenContext) {
  const { places, location, alert, configuration } = ctx.services;
  const here = () => {
    const { curLatitude, curLongitude } = ctx.getState();
    return { latitude: curLatitude, longitude: curLongitude };
  };
  let watch: PositionWatch | null = null;
  const reverseGeocode = sharedAnswers((at) => places.reverseGeocode(at));
  /** The pickup address input, focused by the missing-pickup alert's "Ok". */
  const pickupInput = createRef<TextInput>();

  const ops = {
    pickupInput,

    getCurrentLocation() {
      watch?.remove();
      watch = location.watchPosition(
        WATCH_OPTIONS,
        (position) => {
          const { latitude, longitude } = position;
          ctx.setState({
            curLatitude: latitude,
            curLongitude: longitude,
            sourceLatitude: latitude,
            sourceLongitude: longitude,
            destLatitude: latitude,
            destLongitude: longitude,
          });
          configuration.set(LAT, latitude);
          configuration.set(LONG, longitude);
          reverseGeocode(position)
            .then((result) =>
              ctx.setState({
                sourceLocation: result.formatted_address,
                selSourcePlaceId: result.place_id,
              }),
            )
            .catch(ignore);
        },
        ignore,
      );
    },

    stopWatch() {
      watch?.remove();
      watch = null;
    },

    getCurrentLocationInstant(toDestination: boolean) {
      // Before the watch's first fix the position is 0,0, not the passenger's place: ask once.
      const known = here();
      const position =
        known.latitude === 0 && known.longitude === 0
          ? location.getCurrentPosition().then((fix) => {
              ctx.setState({ curLatitude: fix.latitude, curLongitude: fix.longitude });
              return fix;
            })
          : Promise.resolve(known);
      position
        .then((at) => reverseGeocode(at))
        .then((result) => {
          const place = placeFromGeocode(result);
          const { sourceLocation, destinationLocation, selSourcePlaceId } = ctx.getState();
          if (toDestination && sourceLocation !== '') {
            if (destinationLocation !== '') return;
            ctx.setState({ dropOneway: place, destinationLocation: place.formatted_address });
            if (selSourcePlaceId !== '' && place.place_id !== '') ops.updateDropState();
            return;
          }
          ctx.setState({
            SourcePick: place,
            sourceLocation: place.formatted_address,
            selSourcePlaceId: place.place_id,
          });
        })
        .catch(ignore);
    },

    onChangeSource(text: string) {
      ctx.setState({ sourceLocation: text, showSuggestionDest: false });
      places
        .autocomplete(text, here())
        .then((predictions) => {
          if (predictions) ctx.setState({ predictions, showSuggestion: predictions.length > 0 });
        })
        .catch(ignore);
    },

    onChangeDestination(text: string) {
      ctx.setState({ destinationLocation: text, showSuggestion: false });
      places
        .autocomplete(text, here())
        .then((predictions) => {
          if (predictions) {
            ctx.setState({
              predictionsdest: predictions,
              showSuggestionDest: predictions.length > 0,
            });
          }
        })
        .catch(ignore);
    },

    setSourceLocation(placeId: string, description: string) {
      Keyboard.dismiss();
      ctx.setState({
        sourceLocation: description,
        showSuggestion: false,
        selSourcePlaceId: placeId,
      });
      places
        .geocode(description)
        .then((result) => ctx.setState({ SourcePick: placeFromGeocode(result) }))
        .catch(ignore);
    },

    setDestinationLocation(placeId: string, description: string) {
      Keyboard.dismiss();
      ctx.setState({ destinationLocation: description, showSuggestionDest: false });
      places
        .geocode(description)
        .then((result) => {
          ctx.setState({ dropOneway: placeFromGeocode(result) });
          if (ctx.getState().selSourcePlaceId !== '' && placeId !== '') ops.updateDropState();
        })
        .catch(ignore);
    },

    clearPickUpAddress: () => ctx.setState({ sourceLocation: '', showSuggestion: false }),
    cleardestinationAddress: () =>
      ctx.setState({ destinationLocation: '', showSuggestionDest: false }),

    openPickupSearch: () => ctx.setState({ pickUpLocationModal: true }),
    openDropOffSearch: () => ctx.setState({ dropOffLocationModal: true }),
    closePickupSearch: () => ctx.setState({ pickUpLocationModal: false }),
    closeDropOffSearch: () => ctx.setState({ dropOffLocationModal: false }),
    openPickupMap: () => ctx.setState({ pickUpLocationModal: false, sourceSearchMap: true }),
    openDropOffMap: () => ctx.setState({ dropOffLocationModal: false, destSearchMap: true }),
    closeMapChoosers: () => ctx.setState({ sourceSearchMap: false, destSearchMap: false }),

    onSourceRegionChange(region: Region) {
      places
        .reverseGeocode(region)
        .then((result) => {
          const s = ctx.getState();
          if (!centreMoved({ latitude: s.sourceLatitude, longitude: s.sourceLongitude }, region))
            return;
          ctx.setState({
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
        })
        .catch(ignore);
    },

    onDestinationRegionChange(region: Region) {
      places
        .reverseGeocode(region)
        .then((result) => {
          const s = ctx.getState();
          if (!centreMoved({ latitude: s.destLatitude, longitude: s.destLongitude }, region))
            return;
          ctx.setState({
            dropOneway: placeFromGeocode(result),
            destinationLocation: result.formatted_address,
            destLatitude: result.location.lat,
            destLongitude: result.location.lng,
            destLatDelta: region.latitudeDelta,
            destLngDelta: region.longitudeDelta,
          });
        })
        .catch(ignore);
    },

    updateDropState() {
      const check = checkPlaces(ctx.getState());
      if (!check.ok) {
        if (check.message === SELECT_PICKUP) {
          ctx.later(600, () =>
            alert.alert(
              'Alert',
              SELECT_PICKUP,
              [{ text: 'Ok', onPress: () => pickupInput.current?.focus() }],
              { cancelable: false },
            ),
          );
        } else if (check.message !== null) {
          alert.alert('Alert', check.message, [{ text: 'OK' }]);
        }
        return;
      }
      ctx.setState({ SourcePick: check.pickup, dropOneway: check.destination });
      ctx.dispatch(estimateRequest(check.pickup, check.destination, '', ctx.navigation));
    },

    /** "Next": asks for the estimate, or opens the drop-off search when there is no destination. */
    setDestination() {
      if (ctx.getState().destinationLocation !== '') ops.updateDropState();
      else ops.openDropOffSearch();
    },
  };
  return ops;
}

export type PlaceOperations = ReturnType<typeof createPlaceOperations>;
