import { createRef } from 'react';
import type { TextInput } from 'react-native';

import { LAT, LONG } from '../../../config/configuration';
import type { Region } from '../../../platform/maps/types';
import type { PositionWatch } from '../../../platform/location/types';
import { createEffectRunner } from '../effects';
import type { BookingScreenContext } from '../screenContext';
import {
  PLACE_SWITCHES,
  placeTransition,
  type PlaceInput,
  type PlaceOwnEffect,
  type PlacesIO,
  type PlaceSwitch,
} from './placeTransitions';

// The places' operations: each sends its input through placeTransition (placeTransitions.ts) and
// the effect runner; this file holds only the resources, the position watch and the input ref.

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
  const { places, location, configuration } = ctx.services;
  let watch: PositionWatch | null = null;
  /** The pickup address input, focused by the missing-pickup alert's "Ok". */
  const pickupInput = createRef<TextInput>();
  const io: PlacesIO = {
    places,
    location,
    sharedReverseGeocode: sharedAnswers((at) => places.reverseGeocode(at)),
  };

  function perform(effect: PlaceOwnEffect, send: (input: PlaceInput) => void) {
    switch (effect.kind) {
      case 'watchPosition':
        watch?.remove();
        watch = location.watchPosition(
          WATCH_OPTIONS,
          (position) => send({ type: 'positionFix', position }),
          ignore,
        );
        break;
      case 'stopWatch':
        watch?.remove();
        watch = null;
        break;
      case 'storePosition':
        configuration.set(LAT, effect.latitude);
        configuration.set(LONG, effect.longitude);
        break;
      case 'focusPickupInput':
        pickupInput.current?.focus();
        break;
    }
  }

  const runner = createEffectRunner<PlaceInput, PlaceOwnEffect, PlacesIO>(ctx, {
    transition: placeTransition,
    io,
    perform,
  });
  const { send } = runner;
  const own = (effect: PlaceOwnEffect) => runner.apply({ patch: {}, effects: [effect] });
  const toggle = (name: PlaceSwitch) => () => send({ type: 'switch', name });
  const switches = Object.fromEntries(
    Object.keys(PLACE_SWITCHES).map((name) => [name, toggle(name as PlaceSwitch)]),
  ) as Record<PlaceSwitch, () => void>;

  return {
    pickupInput,
    ...switches,
    /** (Re)starts the position watch. */
    getCurrentLocation: () => own({ kind: 'watchPosition' }),
    stopWatch: () => own({ kind: 'stopWatch' }),
    getCurrentLocationInstant: (toDestination: boolean) => send({ type: 'locate', toDestination }),
    onChangeSource: (text: string) => send({ type: 'changeText', field: 'source', text }),
    onChangeDestination: (text: string) => send({ type: 'changeText', field: 'destination', text }),
    setSourceLocation: (placeId: string, description: string) =>
      send({ type: 'chooseSource', placeId, description }),
    setDestinationLocation: (placeId: string, description: string) =>
      send({ type: 'chooseDestination', placeId, description }),
    onSourceRegionChange: (region: Region) =>
      send({ type: 'regionChange', field: 'source', region }),
    onDestinationRegionChange: (region: Region) =>
      send({ type: 'regionChange', field: 'destination', region }),
    updateDropState: () => send({ type: 'updateDropState' }),
    /** "Next": asks for the estimate, or opens the drop-off search when there is no destination. */
    setDestination: () => send({ type: 'setDestination' }),
  };
}

export type PlaceOperations = ReturnType<typeof createPlaceOperations>;
