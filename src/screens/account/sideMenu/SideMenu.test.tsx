import { act, fireEvent, screen } from '@testing-library/react-native';

import { images } from '../../../resources/images';
import { loginSuccess } from '../../../families/login';
import { makeProfile } from '../../../testing/records';
import { renderAccountScreen } from '../../../testing/serverScreens';
import { SideMenu } from './SideMenu';

function setup(loginData: ReturnType<typeof makeProfile> | null) {
  return renderAccountScreen(SideMenu, {
    preloaded: { loginReducer: { loginData } },
    workflows: false,
  });
}

describe('SideMenu', () => {
  it.each([
    [{ customerAvgRating: 5, countryCode: '+1' }, '5.0', '+1-5550100100'],
    [{ customerAvgRating: 4.5, countryCode: '' }, '4.5', '5550100100'],
    [{ customerAvgRating: undefined, countryCode: undefined }, '0.0', '5550100100'],
  ])('shows %j as rating %s and phone %s', (change, rating, phone) => {
    setup(makeProfile({ mobileNumber: '5550100100', ...change }));
    expect(screen.getByTestId('drawerRating')).toHaveTextContent(rating);
    expect(screen.getByTestId('drawerPhone')).toHaveTextContent(phone);
  });

  it('shows empty texts, "0.0" and the placeholder without a record; "null" counts as no picture', () => {
    setup(null);
    expect(screen.getByTestId('drawerName')).toHaveTextContent('');
    expect(screen.getByTestId('drawerRating')).toHaveTextContent('0.0');
    expect(screen.getByTestId('drawerPicture').props.source).toBe(images.drawerProfileBG);
  });

  it('redraws when the record changes', async () => {
    const { store } = setup(makeProfile({ name: 'Maya', profileImage: 'null' }));
    expect(screen.getByTestId('drawerPicture').props.source).toBe(images.drawerProfileBG);
    await act(async () => {
      store.dispatch(
        loginSuccess(makeProfile({ name: 'Maya T', profileImage: 'https://x.test/p.jpg' })),
      );
    });
    expect(screen.getByTestId('drawerName')).toHaveTextContent('Maya T');
    expect(screen.getByTestId('drawerPicture').props.source).toEqual({
      uri: 'https://x.test/p.jpg',
    });
  });

  it('lists the entries in order, spaced except "Payment Method"', () => {
    setup(makeProfile());
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual([
      'Rides',
      'Preferred Drivers',
      'Your Trips',
      'Invite Friend',
      'Promotions',
      'Payment Method',
      'Emergency Contacts',
      'Profile',
      'Privacy Policy',
      'Help & Support',
    ]);
    expect(screen.getByText(' Rides ')).toBeOnTheScreen();
    expect(screen.getByText('Payment Method')).toBeOnTheScreen();
  });

  it('"Rides" books an ordinary ride with the drawer left as it is', () => {
    const { navigation } = setup(makeProfile());
    fireEvent.press(screen.getByTestId('menu-Rides'));
    expect(navigation.closeDrawer).not.toHaveBeenCalled();
    expect(navigation.navigate).toHaveBeenCalledWith('MapSearchScreen', {
      driverId: '',
      prefDriverRide: 'no',
    });
  });

  it.each([
    ['PreferredDrivers', 'PreferredScreen'],
    ['YourTrips', 'MyTripScreen'],
    ['InviteFriend', 'Invite'],
    ['Promotions', 'CouponScreen'],
    ['PaymentMethod', 'AccountDetailScreen'],
    ['EmergencyContacts', 'Emergency'],
    ['Profile', 'ProfileScreen'],
    ['Privacy', 'Privacy'],
    ['HelpSupport', 'Support'],
  ])('%s closes the drawer, then opens %s', (key, route) => {
    const { navigation } = setup(makeProfile());
    const order: string[] = [];
    navigation.closeDrawer.mockImplementation(() => order.push('close'));
    navigation.navigate.mockImplementation((name) => order.push(name));
    fireEvent.press(screen.getByTestId(`menu-${key}`));
    expect(order).toEqual(['close', route]);
  });
});
