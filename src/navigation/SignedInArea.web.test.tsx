import { render, screen } from '@testing-library/react';

import { SignedInArea, warmSignedInArea } from './SignedInArea';

let mockDrawerRuns = 0;
jest.mock('./DrawerNavigator', () => {
  mockDrawerRuns += 1;
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return { __esModule: true, default: () => createElement('span', null, 'Drawer') };
});

let mockBookingRuns = 0;
jest.mock('../screens/booking', () => {
  mockBookingRuns += 1;
  return { BookingScreen: () => null };
});

describe('the signed-in area in the browser', () => {
  it('runs the drawer’s code only when it is first drawn, and once', () => {
    expect(mockDrawerRuns).toBe(0);
    render(<SignedInArea />);
    render(<SignedInArea />);
    expect(screen.getAllByText('Drawer')).toHaveLength(2);
    expect(mockDrawerRuns).toBe(1);
  });
});

describe('getting the area ready during the splash', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the booking screen’s code in a task of its own, not in the caller’s, and once', () => {
    warmSignedInArea();
    warmSignedInArea();
    expect(mockBookingRuns).toBe(0);
    jest.runAllTimers();
    expect(mockBookingRuns).toBe(1);
  });
});
