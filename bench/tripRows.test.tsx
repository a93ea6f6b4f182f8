import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { MyTripScreen } from '../src/screens/trips/MyTripScreen';
import { myTripsSuccess } from '../src/families/myTrips';
import { makeTrip } from '../src/testing/records';
import { createFakeNavigation } from '../src/testing/render';
import { renderOverStore } from '../src/testing/secondaryFixtures';
import { recordFigure } from './figures';

// My Trips with 2,000 past trips, laid out as on a 375 × 812 phone: the list below the header
// and the tabs is 640 points tall and a row 86. Rows mounted once the list has settled.

const TRIPS = 2000;
const LIST_HEIGHT = 640;
const ROW_HEIGHT = 86;
const WIDTH = 375;

const trips = Array.from({ length: TRIPS }, (_, i) =>
  makeTrip({ _id: `past-${i}`, tripStatus: i % 3 ? 'Completed' : 'Cancelled' }),
);

const mountedRows = () => screen.queryAllByTestId(/^pastBokking-/).length;

// Gives the list its size and every mounted cell its place, as the native layout pass would.
function layOut(list: ReactTestInstance) {
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: LIST_HEIGHT } },
  });
  // The list's cells are the views that note focus for it.
  const cells = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && typeof node.props.onFocusCapture === 'function',
  );
  cells.forEach((cell, index) => {
    fireEvent(cell, 'layout', {
      nativeEvent: { layout: { x: 0, y: index * ROW_HEIGHT, width: WIDTH, height: ROW_HEIGHT } },
    });
  });
  fireEvent(list, 'contentSizeChange', WIDTH, TRIPS * ROW_HEIGHT);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('mounts at most three screens of rows of 2,000 trips', async () => {
  const { answer } = await renderOverStore(<MyTripScreen navigation={createFakeNavigation()} />);
  fireEvent.press(screen.getByTestId('pastClick'));
  await answer(myTripsSuccess({ upcomingBooking: [], pastBooking: trips }));
  const list = screen.getByTestId('pastBokking');
  // Each layout pass may let the list render another batch: lay out until two passes in a row
  // add no row.
  for (let pass = 0, still = 0; pass < 30 && still < 2; pass += 1) {
    const before = mountedRows();
    act(() => layOut(list));
    act(() => void jest.advanceTimersByTime(1000));
    still = mountedRows() === before ? still + 1 : 0;
  }
  const visible = Math.ceil(LIST_HEIGHT / ROW_HEIGHT);
  const mounted = mountedRows();
  recordFigure({
    figure: `My Trips with ${TRIPS} trips: rows mounted after the first draw (${visible} visible)`,
    unit: 'count',
    app: [mounted],
    goal: { max: 3 * visible },
  });
  expect(mounted).toBeGreaterThanOrEqual(visible);
  expect(mounted).toBeLessThanOrEqual(3 * visible);
});
