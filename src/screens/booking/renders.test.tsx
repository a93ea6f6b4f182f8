/*
 * Guards against needless re-rendering of the booking screen by counting Profiler commits per view
 * id. Each test lets the screen settle, clears the counts, triggers the change under study and
 * then compares the whole count object. Since toEqual checks the full set of keys, a view that
 * commits unexpectedly fails the test just as a wrong number does.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ProfilerOnRenderCallback } from 'react';

import { estimateSuccess } from '../../families/estimate';
import { myTripsSuccess } from '../../families/myTrips';
import { HARBOR, renderBooking, settle, STATION, wait } from '../../testing/bookingHarness';
import { makeEstimate } from '../../testing/records';

// Commits per booking view, measured with React's Profiler.
function commitCounter() {
  // A view gets a key at its first commit, so an absent key means that the view did not commit
  // since the last reset.
  const counts: Record<string, number> = {};
  const onViewRender: ProfilerOnRenderCallback = (id) => {
    counts[id] = (counts[id] ?? 0) + 1;
  };
  return {
    onViewRender,
    // Deletes the keys in place because the tests hold a reference to this same object; leaving
    // zeros behind would also break the comparison with an empty object.
    reset: () => Object.keys(counts).forEach((id) => delete counts[id]),
    counts,
  };
}

/**
 * Step 3 lies 0.003 degrees north and east of the harbour, so successive steps are distinct
 * positions.
 */
const near = (step: number) => ({
  latitude: HARBOR.location.lat + step * 0.001,
  longitude: HARBOR.location.lng + step * 0.001,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('re-rendering', () => {
  it('device positions during booking commit no view; on the fresh view only its map', async () => {
    const commits = commitCounter();
    const booking = renderBooking({ onViewRender: commits.onViewRender });
    await booking.moveTo(near(0));
    await wait(2000);
    await settle();

    commits.reset();
    for (let step = 1; step <= 5; step++) await booking.moveTo(near(step));
    // The address stays the harbour's: the card does not redraw, the map follows the device.
    expect(commits.counts).toEqual({ screen: 5, freshMap: 5 });

    fireEvent.press(screen.getByTestId('setDestination'));
    fireEvent.changeText(screen.getByTestId('destinationLocation'), 'Harbor Avenue');
    await settle();
    fireEvent.press(screen.getByTestId(`predictionsdest-${STATION.place_id}`));
    await settle();
    await booking.answer(estimateSuccess([makeEstimate({ _id: 'a' }), makeEstimate({ _id: 'b' })]));
    await wait(2000);
    await settle();

    commits.reset();
    // Carries on from step 5, so no earlier position is repeated; steps 6 to 15 are ten moves,
    // hence ten screen commits.
    for (let step = 6; step <= 15; step++) await booking.moveTo(near(step));
    // The screen takes the new position into its state; every view it draws stays as it was.
    expect(commits.counts).toEqual({ screen: 10 });
  });

  it('a store change the screen does not watch commits nothing', async () => {
    const commits = commitCounter();
    const booking = renderBooking({ onViewRender: commits.onViewRender });
    await settle();
    commits.reset();
    await booking.answer(myTripsSuccess({ upcomingBooking: [], pastBooking: [] }));
    await booking.answer(myTripsSuccess({ upcomingBooking: [], pastBooking: [] }));
    act(() => undefined);
    expect(commits.counts).toEqual({});
  });
});
