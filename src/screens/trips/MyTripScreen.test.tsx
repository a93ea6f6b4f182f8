/*
 * Checks the My Trips screen over a store whose sent actions can be counted and whose answers the
 * test supplies itself. Setup renders the screen without an answer; a test then calls answer to
 * deliver lists, or dispatches a result action directly, and looks at the screen or at the actions
 * sent. The three fixture trips cover the cases a row tells apart: upcoming, past and completed,
 * past and not completed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { myTripsFail, myTripsSuccess, MY_TRIPS_REQUEST } from '../../families/myTrips';
import { CANCEL_TRIP_REQUEST, cancelTripSuccess, addTripFail } from '../../families/trips';
import { renderOverStore } from '../../testing/secondaryFixtures';
import { makeEnvelope, makeFailure, makeTrip } from '../../testing/records';
import { createFakeNavigation } from '../../testing/render';
import { MyTripScreen } from './MyTripScreen';

/**
 * The date, time and cost here produce the exact texts checked below, '24-12-2026 at 18:05' and
 * '$14.25'.
 */
const upcoming = makeTrip({
  _id: 'up-1',
  tripStatus: 'Scheduled',
  trip_type: 'schedule',
  scheduleDate: '24-12-2026',
  scheduleTime: '18:05',
  estimatedCost: 14.25,
});
const completed = makeTrip({ _id: 'past-1', tripStatus: 'Completed', driverName: 'Dan Driver' });
/**
 * A past trip that is not completed; its row is expected to read Cancelled.
 */
const onTrip = makeTrip({ _id: 'past-2', tripStatus: 'OnTrip' });

// The list renders later batches on timers; they run inside act at the end of each test.
jest.useFakeTimers();
afterEach(() => {
  // Only timers already waiting are run. Those they schedule in turn are left alone, so a list
  // that keeps scheduling batches cannot loop here.
  act(() => jest.runOnlyPendingTimers());
});

async function setup() {
  const navigation = createFakeNavigation();
  const screenStore = await renderOverStore(<MyTripScreen navigation={navigation} />);
  // Called bare, it delivers one upcoming and two past trips. A test that wants an empty tab must
  // pass [], because undefined would bring the default back.
  const answer = (upcomingBooking = [upcoming], pastBooking = [completed, onTrip]) =>
    screenStore.answer(myTripsSuccess({ upcomingBooking, pastBooking }));
  return { ...screenStore, navigation, answer };
}

describe('My Trips', () => {
  it('asks for the trips on every focus and on every tab tap, the selected tab too', async () => {
    const { navigation, sent } = await setup();
    act(() => navigation.fireFocus());
    fireEvent.press(screen.getByTestId('upcomingClick'));
    fireEvent.press(screen.getByTestId('pastClick'));
    act(() => navigation.fireFocus());
    // Two focuses and two taps make four. The tap on Upcoming counts although that tab was already
    // selected, and rendering alone adds no request.
    expect(sent(MY_TRIPS_REQUEST)).toHaveLength(4);
    expect(sent(MY_TRIPS_REQUEST)[0]).toMatchObject({ navigation });
  });

  it('shows nothing held from before it opened, then each tab from the answer', async () => {
    const { answer } = await setup();
    expect(screen.getByText(' No bookings available ')).toBeTruthy();
    await answer();
    const row = screen.getByTestId('upcomingData-up-1');
    expect(within(row).getByText('24-12-2026 at 18:05')).toBeTruthy();
    // Price and label are matched as one text with a line break, because the label is nested
    // inside the price.
    expect(within(row).getByText('$14.25\nEstimated Price')).toBeTruthy();
    expect(within(row).getByRole('button', { name: 'Cancel' })).toBeTruthy();

    fireEvent.press(screen.getByTestId('pastClick'));
    const done = screen.getByTestId('pastBokking-past-1');
    expect(within(done).getByText(' Completed')).toBeTruthy();
    // The query form returns null for something absent, where the get form would throw before the
    // check.
    expect(within(done).queryByText(/Estimated Price/)).toBeNull();
    expect(within(done).queryByRole('button', { name: 'Cancel' })).toBeNull();
    expect(within(screen.getByTestId('pastBokking-past-2')).getByText(' Cancelled')).toBeTruthy();
  });

  it('shows the empty text on Upcoming when only past trips came back', async () => {
    const { answer } = await setup();
    await answer([], [completed]);
    expect(screen.getByText(' No bookings available ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('pastClick'));
    expect(screen.queryByText(' No bookings available ')).toBeNull();
    expect(screen.getByTestId('pastBokking-past-1')).toBeTruthy();
  });

  it('keeps the lists when a request fails', async () => {
    const { answer, store } = await setup();
    await answer();
    act(() => {
      // The failure action carries no lists, so the rows from the earlier answer are what must
      // remain.
      store.dispatch(myTripsFail());
    });
    expect(screen.getByTestId('upcomingData-up-1')).toBeTruthy();
  });

  it('opens a trip in the detail view and closes it with the back arrow', async () => {
    const { answer } = await setup();
    await answer();
    fireEvent.press(screen.getByTestId('pastClick'));
    // The search is narrowed to one row because every row uses the same goToDetails id.
    fireEvent.press(within(screen.getByTestId('pastBokking-past-1')).getByTestId('goToDetails'));
    const detail = screen.getByTestId('tripDetail');
    expect(within(detail).getByText('My Trip Detail')).toBeTruthy();
    expect(within(detail).getByText('You ride with Dan Driver')).toBeTruthy();
    fireEvent.press(within(detail).getByTestId('openDrawerClick'));
    expect(screen.queryByTestId('tripDetail')).toBeNull();
  });

  it('cancels without asking, reloads after a successful answer only, and keeps the tab and detail', async () => {
    const { answer, sent, store } = await setup();
    await answer();
    fireEvent.press(within(screen.getByTestId('upcomingData-up-1')).getByTestId('goToDetails'));
    const detail = screen.getByTestId('tripDetail');
    fireEvent.press(within(detail).getByRole('button', { name: 'Cancel' }));
    expect(sent(CANCEL_TRIP_REQUEST)[0]).toMatchObject({ data: { tripId: 'up-1' } });
    // The press sends only the cancel request; the count of list requests stays at 0 until a
    // successful answer arrives.
    expect(sent(MY_TRIPS_REQUEST)).toHaveLength(0);

    act(() => {
      store.dispatch(addTripFail());
      // A refusal can arrive inside the success action, so the screen has to look at the envelope
      // and not just at the action's type.
      store.dispatch(cancelTripSuccess(makeFailure('Too late')));
    });
    expect(sent(MY_TRIPS_REQUEST)).toHaveLength(0);

    act(() => {
      store.dispatch(cancelTripSuccess(makeEnvelope(null)));
    });
    expect(sent(MY_TRIPS_REQUEST)).toHaveLength(1);
    // Both lists come back empty and the detail still shows its trip, so an open detail does not
    // depend on the trip being in a list.
    await answer([], []);
    expect(within(screen.getByTestId('tripDetail')).getByText('24-12-2026 at 18:05')).toBeTruthy();
  });

  it('renders the first screen of 2,000 past trips without mounting every row', async () => {
    const { answer } = await setup();
    const many = Array.from({ length: 2000 }, (_, i) =>
      makeTrip({ _id: `p${i}`, tripStatus: 'Completed' }),
    );
    await answer([], many);
    fireEvent.press(screen.getByTestId('pastClick'));
    const mounted = screen.getAllByTestId(/^pastBokking-/).length;
    expect(mounted).toBeGreaterThan(0);
    // TripList renders 10 rows first and at most 10 more per batch, so a limit of 20 leaves room
    // for one further batch.
    expect(mounted).toBeLessThanOrEqual(20);
    expect(screen.getByTestId('pastBokking-p0')).toBeTruthy();
    expect(screen.queryByTestId('pastBokking-p1999')).toBeNull();
  });
});
