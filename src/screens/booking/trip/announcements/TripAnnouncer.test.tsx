/*
 * Plays trips through the real announcer, hook and stage rules, and checks the exact sentences
 * that reach the screen reader. Only the platform's announce call is replaced, by a spy that
 * records its text, and the clock is faked so the wait for the minutes passes at once. Each case
 * is a list of steps that run carries out in order on one mounted component, because what is said
 * depends on the stage said before.
 */
import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { TripAnnouncer } from './TripAnnouncer';
import { MINUTES_WAIT_MS } from './useTripAnnouncement';

type Props = Parameters<typeof TripAnnouncer>[0];
/**
 * Zero minutes means not known yet, and the empty trip id means no trip.
 */
const fresh: Props = {
  tripStatus: 'fresh',
  NoDriverFoundView: false,
  tripId: '',
  driverName: undefined,
  plateNumber: undefined,
  timeToStartLocation: 0,
  getTripData: null,
};
/**
 * The car is worded from colour and model only, "Blue Civic"; the plate in the sentence comes from
 * the plateNumber prop, not from this record.
 */
const record = {
  driverRefId: { selectedCar: { color: 'Blue', model: 'Civic', plateNumber: 'AB 123' } },
};
/**
 * The minutes are still 0 here, so this step alone says nothing: it starts the wait.
 */
const found: Props = {
  ...fresh,
  tripStatus: 'PickupInroute',
  tripId: 't-1',
  driverName: 'Ana Ruiz',
  plateNumber: 'AB 123',
  getTripData: record,
};

describe('trip stages said to screen readers', () => {
  let said: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
  });
  afterEach(() => {
    said.mockRestore();
    jest.useRealTimers();
  });

  /** Renders the steps in order and gives back every sentence said. */
  function run(steps: (Props | number)[]) {
    // Starting from the fresh view is silent, since there is no earlier stage that a reset could
    // cancel.
    const view = render(<TripAnnouncer {...fresh} />);
    for (const step of steps) {
      // A number moves the fake clock by that many milliseconds; anything else is a full set of
      // props that replaces the last one.
      if (typeof step === 'number') act(() => jest.advanceTimersByTime(step));
      else view.rerender(<TripAnnouncer {...step} />);
    }
    return said.mock.calls.map(([text]) => text as string);
  }

  // In the first case the change from 0 to 4 minutes releases the waiting sentence, while 4 to 3
  // is silent because the hook watches only whether the minutes are above zero. The closing fresh
  // step is silent too, as a completed trip does not count as cancelled.
  it.each([
    {
      name: 'a whole trip, once per stage, with the minutes once they are known',
      steps: [
        found,
        { ...found, timeToStartLocation: 4 },
        { ...found, timeToStartLocation: 3 },
        { ...found, tripStatus: 'PickupArrived' },
        { ...found, tripStatus: 'DestinationInroute' },
        { ...found, tripStatus: 'Completed' },
        fresh,
      ],
      expected: [
        'Driver found. Ana Ruiz is on the way, Blue Civic, plate AB 123, 4 minutes away.',
        'Your driver has arrived at the pickup.',
        'Your trip has started.',
        'Trip completed. Please rate your driver.',
      ],
    },
    {
      name: 'driver found is said without minutes when none arrive in time',
      steps: [found, MINUTES_WAIT_MS, { ...found, timeToStartLocation: 5 }],
      expected: ['Driver found. Ana Ruiz is on the way, Blue Civic, plate AB 123.'],
    },
    {
      name: 'a trip cancelled under way, whether the socket says so or the screen resets',
      steps: [{ ...found, timeToStartLocation: 2 }, { ...found, tripStatus: 'Cancelled' }, fresh],
      expected: [
        'Driver found. Ana Ruiz is on the way, Blue Civic, plate AB 123, 2 minutes away.',
        'Your trip was cancelled.',
      ],
    },
    {
      name: 'a reset to the fresh view ends the trip as cancelled',
      steps: [{ ...found, tripStatus: 'PickupArrived' }, fresh],
      expected: ['Your driver has arrived at the pickup.', 'Your trip was cancelled.'],
    },
    {
      name: 'no driver found, then a new search',
      steps: [{ ...fresh, NoDriverFoundView: true }, fresh, { ...fresh, NoDriverFoundView: true }],
      expected: ['No driver found nearby.', 'No driver found nearby.'],
    },
    {
      name: 'a missing name, car and plate are left out',
      steps: [{ ...fresh, tripStatus: 'PickupInroute', tripId: 't-2', timeToStartLocation: 1 }],
      expected: ['Driver found. A driver is on the way, 1 minute away.'],
    },
  ] as { name: string; steps: (Props | number)[]; expected: string[] }[])(
    '$name',
    ({ steps, expected }) => {
      expect(run(steps)).toEqual(expected);
    },
  );

  it('a second trip is said again', () => {
    const done = { ...found, tripStatus: 'Completed' } as Props;
    const next = { ...found, tripId: 't-9', timeToStartLocation: 6 };
    // Three sentences: found, completed, and found again for the new trip. The fresh step between
    // them adds none, but clears the remembered stage.
    expect(run([{ ...found, timeToStartLocation: 6 }, done, fresh, next])).toHaveLength(3);
  });
});
