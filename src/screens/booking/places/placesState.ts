/*
 * Holds the shape and starting values of the part of the booking state that deals with places: the
 * chosen ends, the typed text, both suggestion lists, and the coordinates and zoom of their maps.
 * Pickup and destination have parallel fields, so a change to one end usually has a twin on the
 * other. createInitialPlacesState takes the longitude span as an argument, so this module doesn't
 * read the window size itself.
 */
import type { DestinationEndpoint, PickupEndpoint } from '../../../api/records';
import type { AddressComponent, LatLng, PlacePrediction } from '../../../platform/places/types';

// The places' group of the booking state: pickup, destination, their searches and map choosers.

/** A geocoded place (first result of a geocoding answer). */
export interface PlaceRecord {
  address_components: AddressComponent[];
  formatted_address: string;
  place_id: string;
  /** Empty place: null. */
  startLocation: LatLng | null;
}

export interface PlacesState {
  sourceLocation: string;
  destinationLocation: string;
  selSourcePlaceId: string;
  SourcePick: PlaceRecord | PickupEndpoint;
  dropOneway: PlaceRecord | DestinationEndpoint;
  predictions: PlacePrediction[];
  predictionsdest: PlacePrediction[];
  showSuggestion: boolean;
  showSuggestionDest: boolean;
  pickUpLocationModal: boolean;
  dropOffLocationModal: boolean;
  sourceSearchMap: boolean;
  destSearchMap: boolean;
  curLatitude: number;
  curLongitude: number;
  sourceLatitude: number;
  sourceLongitude: number;
  destLatitude: number;
  destLongitude: number;
  sourceLatDelta: number;
  destLatDelta: number;
  sourceLngDelta: number;
  destLngDelta: number;
}

/**
 * Both ends start as this same object. It is frozen, so choosing a place has to put a new record
 * in the state instead of filling this one in.
 */
export const EMPTY_PLACE: PlaceRecord = Object.freeze({
  address_components: [],
  formatted_address: '',
  place_id: '',
  startLocation: null,
}) as PlaceRecord;

export const LATITUDE_DELTA = 0.0922;

/**
 * Scales the latitude span by the window's aspect ratio: 400 by 800 gives 0.0922 * 400 / 800 =
 * 0.0461. A height of zero falls back to the latitude span, which avoids dividing by zero.
 */
export function longitudeDelta(windowWidth: number, windowHeight: number): number {
  return windowHeight > 0 ? (LATITUDE_DELTA * windowWidth) / windowHeight : LATITUDE_DELTA;
}

export function createInitialPlacesState(lngDelta: number): PlacesState {
  return {
    sourceLocation: '',
    destinationLocation: '',
    selSourcePlaceId: '',
    SourcePick: EMPTY_PLACE,
    dropOneway: EMPTY_PLACE,
    predictions: [],
    predictionsdest: [],
    showSuggestion: false,
    showSuggestionDest: false,
    pickUpLocationModal: false,
    dropOffLocationModal: false,
    sourceSearchMap: false,
    destSearchMap: false,
    curLatitude: 0,
    curLongitude: 0,
    sourceLatitude: 0,
    sourceLongitude: 0,
    destLatitude: 0,
    destLongitude: 0,
    sourceLatDelta: LATITUDE_DELTA,
    destLatDelta: LATITUDE_DELTA,
    sourceLngDelta: lngDelta,
    destLngDelta: lngDelta,
  };
}
