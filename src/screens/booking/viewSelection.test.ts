/*
 * Pins the exact list of views, order included, that the booking screen draws in fifteen or so
 * typical states. Each case lays a few overrides over a fixture state, runs the selection and
 * compares the whole array, so a view too many, a view too few or two swapped layers all fail.
 */
import { makeBookingState } from '../../testing/bookingFixtures';
import type { BookingState } from './bookingState';
import { selectViews, type BookingView } from './viewSelection';

// The expected arrays follow the layer order of the table under test, not the order of the
// overrides: `paymentTap` is set before `Schedule` in one case, yet 'schedule' is expected below
// 'paymentChooser'.
describe('view selection', () => {
  it.each<[string, Partial<BookingState>, BookingView[]]>([
    ['a fresh screen', {}, ['fresh', 'menuButton']],
    ['the pickup search open', { pickUpLocationModal: true }, ['fresh', 'pickupSearch']],
    ['the drop-off search open', { dropOffLocationModal: true }, ['fresh', 'dropOffSearch']],
    ['a map chooser open hides the fresh view', { sourceSearchMap: true }, ['pickupMapChooser']],
    ['the drop-off chooser open', { destSearchMap: true }, ['dropOffMapChooser']],
    [
      'fares in',
      { tripStatus: 'booking', showitem: true },
      ['routeMap', 'backButton', 'rideOptions'],
    ],
    [
      'booking with the payment chooser and schedule open',
      { tripStatus: 'booking', showitem: true, paymentTap: true, Schedule: true },
      ['routeMap', 'backButton', 'rideOptions', 'schedule', 'paymentChooser'],
    ],
    [
      'booking with the share view',
      { tripStatus: 'booking', showitem: true, shareView: true },
      ['routeMap', 'backButton', 'rideOptions', 'share'],
    ],
    ['waiting for a driver', { FindDriver: true }, ['fresh', 'menuButton', 'findingDriver']],
    [
      'no driver found after booking',
      { tripStatus: 'booking', showitem: true, NoDriverFoundView: true },
      ['routeMap', 'backButton', 'rideOptions', 'noDriver'],
    ],
    [
      'driver on the way',
      { tripStatus: 'PickupInroute' },
      ['driverMap', 'menuButton', 'pickupPanel'],
    ],
    ['driver arrived', { tripStatus: 'PickupArrived' }, ['driverMap', 'menuButton', 'pickupPanel']],
    [
      'on the trip with the preferred-driver panel',
      { tripStatus: 'DestinationInroute', preferredClick: true },
      ['driverMap', 'menuButton', 'inRoutePanel', 'preferredPanel'],
    ],
    ['trip completed', { tripStatus: 'Completed' }, ['driverMap', 'menuButton', 'completion']],
    ['briefly cancelled', { tripStatus: 'Cancelled' }, ['menuButton']],
    [
      'the video feed covers everything',
      {
        ChildVideo: true,
        tripStatus: 'DestinationInroute',
        preferredClick: true,
        paymentTap: true,
      },
      ['video'],
    ],
  ])('%s', (_label, overrides, views) => {
    // Fields a case leaves out come from the fixture. The case without overrides expects 'fresh'
    // and 'menuButton', so the fixture has to start with `tripStatus` 'fresh' and the view flags
    // off; changing those defaults breaks most cases here.
    expect(selectViews(makeBookingState(overrides))).toEqual(views);
  });
});
