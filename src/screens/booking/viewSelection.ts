/*
 * Turns the booking screen's state into the list of views to draw. One ordered table pairs a view
 * with a test on the state, and the selection keeps the views whose tests hold, in table order;
 * the child video is handled before the table and replaces everything else. The tests are
 * independent of each other and read nothing but the state passed in, so equal states give equal
 * lists. Two further constants group the views by who draws them and by the area they occupy.
 */
import type { BookingState, ScreenTripStatus } from './bookingState';

// Which views the booking screen draws for a state, bottom layer first.

export type BookingView =
  | 'video'
  | 'driverMap'
  | 'fresh'
  | 'pickupSearch'
  | 'dropOffSearch'
  | 'pickupMapChooser'
  | 'dropOffMapChooser'
  | 'routeMap'
  | 'menuButton'
  | 'backButton'
  | 'pickupPanel'
  | 'completion'
  | 'findingDriver'
  | 'inRoutePanel'
  | 'preferredPanel'
  | 'rideOptions'
  | 'schedule'
  | 'share'
  | 'paymentChooser'
  | 'noDriver';

/** The views of a running trip, drawn by the trip flow's own components. */
export const TRIP_VIEWS = [
  'video',
  'driverMap',
  'pickupPanel',
  'completion',
  'findingDriver',
  'inRoutePanel',
  'preferredPanel',
  'noDriver',
] as const satisfies readonly BookingView[];
/**
 * Derived from the list above, so adding a view there widens this type too. `as const` keeps the
 * entries as literals; without it this would be plain `string`.
 */
export type TripView = (typeof TRIP_VIEWS)[number];

/** The fields the table reads. */
export type ViewSelectionInput = Pick<
  BookingState,
  | 'ChildVideo'
  | 'tripStatus'
  | 'pickUpLocationModal'
  | 'dropOffLocationModal'
  | 'sourceSearchMap'
  | 'destSearchMap'
  | 'showitem'
  | 'FindDriver'
  | 'preferredClick'
  | 'Schedule'
  | 'shareView'
  | 'paymentTap'
  | 'NoDriverFoundView'
>;

/**
 * 'Cancelled' is left out, so with no other flag set a cancelled trip draws just the menu button.
 */
const DRIVER_MAP_STATUSES: readonly ScreenTripStatus[] = [
  'PickupInroute',
  'PickupArrived',
  'DestinationInroute',
  'Completed',
];

/**
 * A view and the test that decides whether it is drawn.
 */
type Row = readonly [BookingView, (s: ViewSelectionInput) => boolean];

/**
 * Hides the menu button while a search or a map chooser is open. The 'fresh' row checks the two
 * choosers alone, so that view stays drawn beneath an open search.
 */
const searchOrChooserOpen = (s: ViewSelectionInput) =>
  s.pickUpLocationModal || s.dropOffLocationModal || s.sourceSearchMap || s.destSearchMap;

/**
 * Row order is layer order, so moving a row changes what covers what. Several rows can hold at
 * once: `tripStatus` 'booking' with `showitem` gives 'routeMap', 'backButton', 'rideOptions'.
 */
const ROWS: readonly Row[] = [
  ['driverMap', (s) => DRIVER_MAP_STATUSES.includes(s.tripStatus)],
  ['fresh', (s) => s.tripStatus === 'fresh' && !s.sourceSearchMap && !s.destSearchMap],
  ['pickupSearch', (s) => s.pickUpLocationModal],
  ['dropOffSearch', (s) => s.dropOffLocationModal],
  ['pickupMapChooser', (s) => s.sourceSearchMap],
  ['dropOffMapChooser', (s) => s.destSearchMap],
  ['routeMap', (s) => s.showitem],
  ['menuButton', (s) => s.tripStatus !== 'booking' && !searchOrChooserOpen(s)],
  ['backButton', (s) => s.tripStatus === 'booking'],
  ['pickupPanel', (s) => s.tripStatus === 'PickupInroute' || s.tripStatus === 'PickupArrived'],
  ['completion', (s) => s.tripStatus === 'Completed'],
  ['findingDriver', (s) => s.FindDriver],
  ['inRoutePanel', (s) => s.tripStatus === 'DestinationInroute'],
  ['preferredPanel', (s) => s.preferredClick],
  ['rideOptions', (s) => s.showitem],
  ['schedule', (s) => s.Schedule],
  ['share', (s) => s.shareView],
  ['paymentChooser', (s) => s.paymentTap],
  ['noDriver', (s) => s.NoDriverFoundView],
];

export function selectViews(state: ViewSelectionInput): BookingView[] {
  // The video has no row in the table; returning here keeps every other view out, even with a trip
  // running and a chooser open.
  if (state.ChildVideo) return ['video'];
  return ROWS.filter(([, drawn]) => drawn(state)).map(([view]) => view);
}

/**
 * The views from the driver map to the back button share the upper area; it fills the screen
 * unless the pickup panel takes the lower part.
 */
export const UPPER_AREA_VIEWS: ReadonlySet<BookingView> = new Set<BookingView>([
  'driverMap',
  'fresh',
  'pickupSearch',
  'dropOffSearch',
  'pickupMapChooser',
  'dropOffMapChooser',
  'routeMap',
  'menuButton',
  'backButton',
]);
