import { fireEvent, screen } from '@testing-library/react-native';

import { createFakeNavigation, renderScreen } from '../testing/render';
import { BackHeaderBar, DrawerHeaderBar } from './HeaderBar';

describe('header bars', () => {
  it.each([
    ['back', { back: true }, 'goBack', 'goBack', []],
    ['isRegister', { isRegister: true }, 'goToLogin', 'navigate', ['Login']],
    ['neither flag', {}, 'openDrawerClick', 'openDrawer', []],
    ['both flags (back wins)', { back: true, isRegister: true }, 'goBack', 'goBack', []],
  ] as const)('back header bar with %s', (_, flags, control, operation, args) => {
    const navigation = createFakeNavigation();
    renderScreen(<BackHeaderBar title="Sign up" navigation={navigation} {...flags} />);

    expect(screen.getByText('Sign up')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(control));

    expect(navigation[operation]).toHaveBeenCalledTimes(1);
    expect(navigation[operation]).toHaveBeenCalledWith(...args);
    const others = (['goBack', 'navigate', 'openDrawer'] as const).filter((o) => o !== operation);
    for (const other of others) expect(navigation[other]).not.toHaveBeenCalled();
  });

  it('drawer header bar always opens the drawer', () => {
    const navigation = createFakeNavigation();
    renderScreen(<DrawerHeaderBar title="My Trips" navigation={navigation} />);

    fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));

    expect(navigation.openDrawer).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
