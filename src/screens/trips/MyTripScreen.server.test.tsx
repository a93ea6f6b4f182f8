/*
 * Runs My Trips through openOverServer against a table of scripted routes, and checks what the
 * passenger sees and which calls went out. A route is either a fixed answer or a function; a
 * function reads its variable when called, so a test can change the answer between requests.
 * Timers are faked around each test, so waiting means advancing them inside act.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { FakeRoute } from '../../testing/accountFixtures';
import { makeEnvelope, makeFailure, makeTrip } from '../../testing/records';
import { flush, openOverServer } from '../../testing/serverScreens';
import { MyTripScreen } from './MyTripScreen';

// The same screen over the real workflows and a scripted server.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const scheduled = makeTrip({
  _id: 'up-1',
  trip_type: 'schedule',
  scheduleDate: '24-12-2026',
  scheduleTime: '18:05',
});

const setup = (routes: Record<string, FakeRoute>) => openOverServer(MyTripScreen, routes);

describe('My Trips over the server', () => {
  it('lists the answer and reloads after the server accepts a cancel', async () => {
    let upcomingBooking = [scheduled];
    const { requests } = await setup({
      'api/v1/trip/user/alltrips': () => makeEnvelope({ upcomingBooking, pastBooking: [] }),
      'api/v1/trip/customercancel': () => {
        // The trip leaves the scripted list here, so the second GET answers with nothing, and the
        // empty text at the end proves that the reload was drawn.
        upcomingBooking = [];
        return makeEnvelope(null, { message: 'Trip cancelled' });
      },
    });
    const row = screen.getByTestId('upcomingData-up-1');
    await act(async () => {
      fireEvent.press(within(row).getByTestId('cancelTrip'));
    });
    await flush();
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET api/v1/trip/user/alltrips',
      'POST api/v1/trip/customercancel',
      'GET api/v1/trip/user/alltrips',
    ]);
    // Index 1 is the POST, between the two list requests.
    expect(requests[1].body).toEqual({ tripId: 'up-1' });
    expect(screen.getByText(' No bookings available ')).toBeTruthy();
  });

  it('keeps the lists and says nothing when the server refuses or cannot be reached', async () => {
    let answer: FakeRoute = makeEnvelope({ upcomingBooking: [scheduled], pastBooking: [] });
    const routes = { 'api/v1/trip/user/alltrips': () => answer };
    const { services, navigation } = await setup(routes);
    for (const next of [makeFailure('Try later'), new Error('offline')]) {
      // The route function picks this up on its next call: first a refusal, then an error in place
      // of an answer.
      answer = next as FakeRoute;
      act(() => navigation.fireFocus());
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1000);
      });
    }
    expect(screen.getByTestId('upcomingData-up-1')).toBeTruthy();
    expect(services.alert.calls).toEqual([]);
  });

  it('sends the passenger to sign in when the session has expired', async () => {
    const { services, navigation } = await setup({
      'api/v1/trip/user/alltrips': makeFailure('Not Authorized!'),
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    expect(services.alert.calls).toEqual([
      expect.objectContaining({
        message: 'Your login session has been expired. Please login again.',
      }),
    ]);
    // Pressing Ok runs the alert button's handler; the check for Login has to come after it.
    act(() => services.alert.press('Ok'));
    expect(navigation.navigate).toHaveBeenCalledWith('Login');
  });
});
