import { render, screen } from '@testing-library/react';

import { SignedInArea } from './SignedInArea';

let mockDrawerRuns = 0;
jest.mock('./DrawerNavigator', () => {
  mockDrawerRuns += 1;
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return { __esModule: true, default: () => createElement('span', null, 'Drawer') };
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
