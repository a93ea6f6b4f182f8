import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeAlert } from '../../../platform/alert/fake';
import type { FakeLinkingService } from '../../../platform/linking/fake';
import type { FakeShareService } from '../../../platform/share/fake';
import type { FakeSocketService } from '../../../platform/socket/fake';
import type { FakeTimerService } from '../../../platform/timer/fake';
import type { FakeVideoService } from '../../../platform/video/fake';
import { createWallClockTimer } from '../../../platform/timer/wallClock';
import {
  ADD_TRIP_REQUEST,
  CANCEL_TRIP_REQUEST,
  PANIC_REQUEST,
  PREFER_DRIVER_REQUEST,
  RATING_REQUEST,
  RESTORE_TRIP_REQUEST,
} from '../../../families/trips';
import type { FakeDevice } from '../../../platform/device/fake';
import { createFakeServices } from '../../../testing/fakeServices';
import {
  makeEstimate,
  makeProfile,
  makeTrip,
  makeTripRequestAnswer,
} from '../../../testing/records';
import {
  pendingRoutes,
  renderTripFlow,
  type TripHarnessOptions,
} from '../../../testing/tripHarness';
import type { BookingState } from '../bookingState';
import { PICKUP_PASSED } from '../rideOptions/pickupTime';
import { FEED_UNAVAILABLE, JOIN_TIMEOUT_MS } from '../video/videoFeed';

beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => jest.useRealTimers());

function open(options: TripHarnessOptions = {}) {
  const flow = renderTripFlow(options);
  const { services } = flow;
  return {
    ...flow,
    alert: services.alert as FakeAlert,
    socket: services.socket as FakeSocketService,
    timer: services.timer as FakeTimerService,
    video: services.video as FakeVideoService,
    linking: services.linking as FakeLinkingService,
    share: services.share as FakeShareService,
    engine: () => (services.video as FakeVideoService).engines[0],
    /** A trip record arriving through the watched slice. */
    record: (overrides = {}) => act(() => flow.trip().GetUpdatedTripData(makeTrip(overrides))),
  };
}

const onTrip = (more: Partial<BookingState> = {}): TripHarnessOptions => ({
  state: { tripStatus: 'PickupInroute', tripId: 'trip-1', ...more },
});

describe('waiting for a driver', () => {
  function waitingWithClock() {
    let activate = () => undefined as void;
    const timer = createWallClockTimer({
      now: () => Date.now(),
      onActive: (listener) => {
        activate = listener;
        return () => undefined;
      },
    });
    const flow = open({ services: createFakeServices({ timer, places: pendingRoutes() }) });
    act(() => flow.trip().afterAddtripAp(makeTripRequestAnswer()));
    return { ...flow, activate: () => act(() => activate()) };
  }

  it('shows the overlay and gives up after 30 ticks', () => {
    const flow = waitingWithClock();
    expect(screen.getByTestId('findingDriver')).toBeTruthy();
    act(() => jest.advanceTimersByTime(29_000));
    expect(flow.state().FindDriver).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('findingDriver')).toBeNull();
    expect(screen.getByTestId('noDriver')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(flow.calls.locate).toBe(1);
  });

  it('counts the time spent in the background', () => {
    const flow = waitingWithClock();
    act(() => jest.advanceTimersByTime(10_000));
    // Suspended for 25 s: no interval runs, the clock moves on.
    jest.setSystemTime(Date.now() + 25_000);
    flow.activate();
    expect(flow.state()).toMatchObject({ FindDriver: false, NoDriverFoundView: true });
  });

  it('ends the wait without effect when a driver was found first', () => {
    const flow = waitingWithClock();
    act(() => jest.advanceTimersByTime(5000));
    flow.record({ tripStatus: 'PickupInroute' });
    act(() => jest.advanceTimersByTime(30_000));
    expect(flow.state()).toMatchObject({ tripStatus: 'PickupInroute', NoDriverFoundView: false });
    expect(screen.getByTestId('pickupPanel')).toBeTruthy();
    expect(flow.calls.locate).toBe(0);
  });

  it('restarts the count when a new request waits', () => {
    const flow = open();
    act(() => flow.trip().afterAddtripAp(makeTripRequestAnswer()));
    act(() => flow.timer.tickTo(20));
    act(() => flow.trip().afterAddtripAp(makeTripRequestAnswer()));
    expect(flow.timer.running()).toBe(1);
    act(() => flow.timer.tick());
    expect(flow.state().FindDriver).toBe(true);
  });

  it('after a restart, counts a wait still on the server from the trip creation', () => {
    const flow = open({
      preloadedState: {
        GetProfileReducer: { profileData: makeProfile({ currentTripId: 'trip-9' }) },
      },
    });
    const createdAt = new Date(Date.now() - 20_000).toISOString();
    flow.record({ _id: 'trip-9', tripStatus: 'FindingDrivers', createdAt });
    expect(screen.getByTestId('findingDriver')).toBeTruthy();
    act(() => flow.timer.tickTo(9));
    expect(flow.state().FindDriver).toBe(true);
    act(() => flow.timer.tick());
    expect(flow.state()).toMatchObject({ FindDriver: false, NoDriverFoundView: true });
  });

  it('calls the request it waits on off from the waiting view', () => {
    const flow = open();
    act(() => flow.trip().afterAddtripAp(makeTripRequestAnswer({ tripId: 'trip-4' })));
    fireEvent.press(screen.getByTestId('cancelWaiting'));
    expect(flow.ofType(CANCEL_TRIP_REQUEST)[0]).toMatchObject({ data: { tripId: 'trip-4' } });
  });

  it('goes back to the dashboard from the no-driver view', () => {
    const flow = open({ state: { tripStatus: 'booking', NoDriverFoundView: true } });
    fireEvent.press(screen.getByTestId('goToDashBoard'));
    expect(flow.state()).toMatchObject({ tripStatus: 'fresh', NoDriverFoundView: false });
  });
});

describe('reading the trip from the server', () => {
  it('asks when the screen opens and on every return from the background, with the trip on screen', () => {
    const flow = open(onTrip());
    const device = flow.services.device as FakeDevice;
    const asked = () =>
      flow.ofType(RESTORE_TRIP_REQUEST).map((a) => (a as { tripId: string }).tripId);
    expect(asked()).toEqual(['trip-1']);
    act(() => device.setAppState('inactive'));
    act(() => device.setAppState('active'));
    expect(asked()).toEqual(['trip-1']);
    act(() => device.setAppState('background'));
    act(() => device.setAppState('active'));
    expect(asked()).toEqual(['trip-1', 'trip-1']);
  });
});

describe('confirming', () => {
  const priced = (more: Partial<BookingState>) => ({
    AddTripArray: [
      makeEstimate({ estimatedCost: 10 }),
      makeEstimate({ _id: 'suv', estimatedCost: 30 }),
    ],
    bikeSelected: 'suv',
    estimatedCost: 30,
    selectedCardNum: 'wallet',
    PaymentVia: 'wallet' as const,
    ...more,
  });

  it.each([
    ['a wallet short of the chosen fare', 20, {}, 0, ['Insufficient wallet balance!']],
    ['a wallet that covers the chosen fare', 30, {}, 1, []],
    [
      'a scheduled ride, wallet unchecked',
      0,
      { ScheduleSetup: true, date: '24-12-2026', Time: '18:30' },
      1,
      [],
    ],
    [
      'a scheduled ride whose pickup time has passed since it was set',
      100,
      { ScheduleSetup: true, date: '31-12-1969', Time: '00:00' },
      0,
      [PICKUP_PASSED],
    ],
  ])('%s', (_case, walletCredit, more, requests, alerts) => {
    const flow = open({
      state: priced(more),
      preloadedState: { GetProfileReducer: { profileData: makeProfile({ walletCredit }) } },
    });
    act(() => flow.trip().ApplyConfirm());
    act(() => jest.advanceTimersByTime(600));
    expect(flow.ofType(ADD_TRIP_REQUEST)).toHaveLength(requests);
    expect(flow.alert.calls.map((c) => c.message)).toEqual(alerts);
  });

  it('sends the request in the task after the tap, once for every tap before it', () => {
    const flow = open({ state: priced({ selectedCardNum: 'cash', PaymentVia: 'cash' as const }) });
    act(() => {
      flow.trip().ApplyConfirm();
      flow.trip().ApplyConfirm();
    });
    expect(flow.ofType(ADD_TRIP_REQUEST)).toHaveLength(0);
    act(() => jest.advanceTimersByTime(0));
    expect(flow.ofType(ADD_TRIP_REQUEST)).toHaveLength(1);
    // A tap after it (the request failed, say) is a request again: the button is not dead.
    act(() => flow.trip().ApplyConfirm());
    act(() => jest.advanceTimersByTime(0));
    expect(flow.ofType(ADD_TRIP_REQUEST)).toHaveLength(2);
  });

  it('sends a pool request from the share view without a wallet check', () => {
    const flow = open({ state: priced({ isMultiple: true, isSingle: false }) });
    act(() => flow.trip().applyShare());
    expect(flow.ofType(ADD_TRIP_REQUEST)[0]).toMatchObject({ trptyp: 'pool', noOfSeats: 2 });
  });

  it('says a scheduled ride is booked and returns to fresh on "Ok"', () => {
    const flow = open({ state: { tripStatus: 'booking', showitem: true, ScheduleSetup: true } });
    act(() =>
      flow
        .trip()
        .afterAddtripAp(makeTripRequestAnswer({ trip_type: 'schedule', tripStatus: 'Scheduled' })),
    );
    act(() => jest.advanceTimersByTime(600));
    expect(flow.alert.calls.at(-1)).toMatchObject({
      title: 'Success',
      message: 'Your ride has been successfully scheduled!',
      options: { cancelable: false },
    });
    act(() => flow.alert.press('Ok'));
    expect(flow.state()).toMatchObject({
      tripStatus: 'fresh',
      showitem: false,
      ScheduleSetup: false,
    });
  });
});

describe('the pickup panel', () => {
  it('shows the driver, the start code and the minutes from the route', () => {
    const flow = open(onTrip());
    flow.record({ tripOTP: 5521 });
    act(() => flow.trip().calculateDistance({ distance: 3, duration: 6.6 }));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('tripOTP')).toHaveTextContent('OTP: 5521');
    expect(screen.getByTestId('timeToStartLocation')).toHaveTextContent('7');
    expect(screen.getByTestId('plateNumber')).toHaveTextContent('Car Number :ABC-123');
  });

  it.each([
    [999.4, 999],
    [1000, 0],
  ])('shows a route of %p minutes as %p', (duration, shown) => {
    const flow = open(onTrip());
    act(() => flow.trip().calculateDistance({ distance: 1, duration }));
    act(() => jest.advanceTimersByTime(500));
    expect(flow.state().timeToStartLocation).toBe(shown);
  });

  it('texts the driver, cancels and shares', async () => {
    const flow = open(onTrip());
    flow.record();
    fireEvent.press(screen.getByTestId('messageDriver'));
    expect(flow.linking.opened).toEqual(['sms:+15550100200?body=Hello%20Dan%20Driver%2C%20']);
    fireEvent.press(screen.getByTestId('cancelRide'));
    expect(flow.ofType(CANCEL_TRIP_REQUEST)[0]).toMatchObject({ data: { tripId: 'trip-1' } });
    fireEvent.press(screen.getByTestId('shareDetail'));
    await act(async () => undefined);
    expect(flow.share.shared).toEqual(['I am riding with Dan Driver with car number : ABC-123']);
  });

  it('shows a share-sheet error', async () => {
    const flow = open(onTrip());
    flow.share.failWith = 'Sharing is not available on this device';
    fireEvent.press(screen.getByTestId('shareDetail'));
    await act(async () => undefined);
    act(() => jest.runOnlyPendingTimers());
    expect(flow.alert.calls.at(-1)?.message).toBe('Sharing is not available on this device');
  });
});

describe('the in-route panel', () => {
  const inRoute = (more: Partial<BookingState> = {}) =>
    onTrip({ tripStatus: 'DestinationInroute', ...more });

  it('sends one panic alert and turns grey once it is accepted', () => {
    const flow = open(inRoute());
    fireEvent.press(screen.getByTestId('submitPanic'));
    expect(flow.ofType(PANIC_REQUEST)[0]).toMatchObject({ data: { tripId: 'trip-1' } });
    act(() => flow.trip().afterPanicSubmit());
    expect(screen.getByTestId('greyPanic')).toBeTruthy();
    fireEvent.press(screen.getByTestId('submitPanic'));
    expect(flow.ofType(PANIC_REQUEST)).toHaveLength(1);
  });

  it.each([
    [false, 'standard', ['preferredAction']],
    [false, 'child', ['preferredAction', 'liveFeedAction']],
    [true, 'child', ['liveFeedAction']],
    [true, 'standard', []],
  ])('preferred %p on a %s ride offers %p', (preferredDone, rideTyp, rows) => {
    open(inRoute({ preferredDone, rideTyp }));
    const offered = ['preferredAction', 'liveFeedAction'].filter((id) => screen.queryByTestId(id));
    expect(offered).toEqual(rows);
  });

  it('adds the driver to the preferred list, or closes the panel on "No"', () => {
    const flow = open(inRoute({ driverId: 'drv-1' }));
    fireEvent.press(screen.getByTestId('preferredAction'));
    fireEvent.press(screen.getByTestId('noAction'));
    expect(screen.queryByTestId('preferredPanel')).toBeNull();
    fireEvent.press(screen.getByTestId('preferredAction'));
    fireEvent.press(screen.getByTestId('yesAction'));
    expect(flow.ofType(PREFER_DRIVER_REQUEST)[0]).toMatchObject({ data: { driverId: 'drv-1' } });
    expect(screen.getByTestId('preferredPanel')).toBeTruthy();
    act(() => flow.trip().afterAddPreferDriver());
    expect(screen.queryByTestId('preferredPanel')).toBeNull();
    expect(screen.queryByTestId('preferredAction')).toBeNull();
  });
});

describe('the completion view', () => {
  it('sends the stars chosen, and nothing without a star or a trip', () => {
    const flow = open(onTrip({ tripStatus: 'Completed', estimatedCost: 18.75 }));
    expect(screen.getByTestId('estimatedCost')).toHaveTextContent('$ 18.75');
    fireEvent.press(screen.getByTestId('submitRating'));
    expect(flow.ofType(RATING_REQUEST)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('rating-5'));
    fireEvent.press(screen.getByTestId('submitRating'));
    expect(flow.ofType(RATING_REQUEST)[0]).toMatchObject({
      data: { tripId: 'trip-1', driverRating: 5 },
    });
    act(() => flow.ctx.setState({ tripId: '' }));
    fireEvent.press(screen.getByTestId('submitRating'));
    expect(flow.ofType(RATING_REQUEST)).toHaveLength(1);
  });
  it('after a rating that could not be sent, keeps the stars and offers a way out', () => {
    const flow = open(onTrip({ tripStatus: 'Completed', ratingValue: 4 }));
    expect(screen.queryByTestId('rateLater')).toBeNull();
    act(() => flow.trip().ratingFailed());
    // A record of the same trip read again keeps what the passenger chose.
    flow.record({ tripStatus: 'Completed', review: { driverRating: 0 } });
    expect(flow.state()).toMatchObject({ tripStatus: 'Completed', ratingValue: 4 });
    fireEvent.press(screen.getByTestId('rateLater'));
    expect(screen.queryByTestId('completion')).toBeNull();
    expect(flow.state()).toMatchObject({ tripStatus: 'fresh', ratingFailed: false });
  });
});

describe('the live feed', () => {
  function joined() {
    const flow = open(onTrip({ tripStatus: 'DestinationInroute', rideTyp: 'child', uid: 7 }));
    fireEvent.press(screen.getByTestId('liveFeedAction'));
    return flow;
  }

  it('joins the trip channel with the microphone muted, as the switch shows', async () => {
    const flow = joined();
    await act(async () => undefined);
    expect(flow.engine().calls.slice(1)).toEqual(['join trip-1 7', 'enableAudio', 'mute true']);
    expect(screen.getByText('Please wait for a while...')).toBeTruthy();
    act(() => flow.engine().emit.joinChannelSuccess());
    expect(flow.state().joinSucceed).toBe(true);
    fireEvent.press(screen.getByTestId('toggleAudio'));
    expect(flow.engine().calls.at(-1)).toBe('mute false');
    expect(flow.state().audMute).toBe(false);
  });

  it('lists each participant once and swaps a tile with the large view', () => {
    const flow = joined();
    act(() => {
      flow.engine().emit.userJoined(11);
      flow.engine().emit.userJoined(12);
      flow.engine().emit.userJoined(11);
    });
    expect(flow.state().peerIds).toEqual([11, 12]);
    fireEvent.press(screen.getByTestId('peerClick-12'));
    expect(flow.state().peerIds).toEqual([12, 11]);
    act(() => flow.engine().emit.userOffline(12));
    expect(flow.state().peerIds).toEqual([11]);
  });

  it.each([
    ['the end button', () => fireEvent.press(screen.getByTestId('endCall')), true],
    [
      'a completed trip',
      (f: ReturnType<typeof open>) =>
        act(() => f.socket.push({ tripStatus: 'Completed', tripId: 'trip-1' })),
      false,
    ],
  ])('closes on %s', (_case, close, leaves) => {
    const flow = joined();
    close(flow);
    expect(screen.queryByTestId('video')).toBeNull();
    expect(flow.engine().calls.includes('leave')).toBe(leaves);
  });

  describe('when the video service cannot be reached', () => {
    const unreachable = () => {
      const flow = open(onTrip({ tripStatus: 'DestinationInroute', rideTyp: 'child', uid: 7 }));
      const engine = flow.engine();
      const join = { reject: (_error: Error) => undefined as void };
      engine.joinChannel = () => new Promise((_resolve, reject) => (join.reject = reject));
      fireEvent.press(screen.getByTestId('liveFeedAction'));
      return { ...flow, join };
    };
    const closedWithMessage = (flow: ReturnType<typeof unreachable>) => {
      expect(screen.queryByTestId('video')).toBeNull();
      expect(screen.getByTestId('liveFeedAction')).toBeTruthy();
      expect(flow.engine().calls.at(-1)).toBe('leave');
      expect(flow.alert.calls.map((c) => c.message)).toEqual([FEED_UNAVAILABLE]);
    };

    it.each([
      [
        'the join fails',
        (f: ReturnType<typeof unreachable>) => f.join.reject(new Error('gateway')),
      ],
      ['the join never completes', () => jest.advanceTimersByTime(JOIN_TIMEOUT_MS)],
    ])('closes the feed with a message once %s', async (_case, fail) => {
      const flow = unreachable();
      expect(screen.getByText('Please wait for a while...')).toBeTruthy();
      await act(async () => fail(flow));
      closedWithMessage(flow);
    });

    it('says nothing once the feed was ended or joined', async () => {
      const flow = unreachable();
      fireEvent.press(screen.getByTestId('endCall'));
      await act(async () => flow.join.reject(new Error('aborted')));
      fireEvent.press(screen.getByTestId('liveFeedAction'));
      act(() => flow.engine().emit.joinChannelSuccess());
      act(() => jest.advanceTimersByTime(JOIN_TIMEOUT_MS));
      expect(screen.getByTestId('video')).toBeTruthy();
      expect(flow.alert.calls).toEqual([]);
    });
  });

  it('leaves the channel when the rating is accepted', () => {
    const flow = joined();
    act(() => flow.trip().afterRating());
    expect(flow.engine().calls.at(-1)).toBe('leave');
    expect(flow.state()).toMatchObject({ tripStatus: 'fresh', ChildVideo: false, peerIds: [] });
  });
});

it('releases the socket, the request timer and the video engine when the screen closes', () => {
  const flow = open();
  act(() => flow.trip().afterAddtripAp(makeTripRequestAnswer()));
  flow.unmount();
  expect(flow.socket.opened.map((s) => s.closed)).toEqual([true]);
  expect(flow.timer.running()).toBe(0);
  expect(flow.engine().destroyed).toBe(true);
});
