/*
 * Checks the preferred driver screen by feeding answers to its store and reading the rows back.
 * The first test follows the main path from the focus request to the booking navigation; the
 * others cover later answers that bring no drivers and the choice of picture. The two drivers
 * below differ in status, so one gets the booking button and the other does not.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import {
  PREFERRED_REQUEST,
  preferredFail,
  preferredSuccess,
} from '../../families/preferredDrivers';
import { makeDriver } from '../../testing/records';
import { createFakeNavigation } from '../../testing/render';
import { renderOverStore } from '../../testing/secondaryFixtures';
import { PreferredDriver } from './PreferredDriver';

/**
 * profileImage is the four-letter string, not a null value; the picture test depends on that.
 */
const free = makeDriver({ _id: 'd1', name: 'Free Fran', profileImage: 'null' });
const busy = makeDriver({
  _id: 'd2',
  name: 'Busy Bo',
  driverStatus: 'OnTrip',
  selectedCar: { plateNumber: 'XYZ-9' },
});

describe('preferred drivers', () => {
  it('asks on focus and shows availability, with Book Now for a free driver only', async () => {
    const navigation = createFakeNavigation();
    const { sent, answer } = await renderOverStore(<PreferredDriver navigation={navigation} />);
    act(() => navigation.fireFocus());
    expect(sent(PREFERRED_REQUEST)).toHaveLength(1);
    expect(screen.getByText(' No preferred driver available ')).toBeTruthy();

    // The answer is a list of groups, each with its own prefferedDriver array. The drivers of the
    // first group are shown although the second is empty.
    await answer(preferredSuccess([{ prefferedDriver: [free, busy] }, { prefferedDriver: [] }]));
    const freeRow = screen.getByTestId('dataSource-d1');
    expect(within(freeRow).getByText('Available')).toBeTruthy();
    expect(within(freeRow).getByText('Car Number:ABC-123')).toBeTruthy();
    const busyRow = screen.getByTestId('dataSource-d2');
    expect(within(busyRow).getByText(' Not available')).toBeTruthy();
    // A busy driver has no button at all, not a disabled one.
    expect(within(busyRow).queryByTestId('bookNow')).toBeNull();

    fireEvent.press(within(freeRow).getByTestId('bookNow'));
    expect(navigation.navigate).toHaveBeenCalledWith('MapSearchScreen', {
      driverId: 'd1',
      prefDriverRide: 'yes',
    });
  });

  it('keeps the drivers shown when a later answer is empty or fails', async () => {
    const navigation = createFakeNavigation();
    const { answer } = await renderOverStore(<PreferredDriver navigation={navigation} />);
    await answer(preferredSuccess([{ prefferedDriver: [busy] }]));
    await answer(preferredSuccess([{ prefferedDriver: [] }]));
    await answer(preferredFail());
    // Neither the empty answer nor the failure clears d2: the last drivers received stay on
    // screen.
    expect(screen.getByTestId('dataSource-d2')).toBeTruthy();
  });

  it('shows the placeholder picture for a "null" photo', async () => {
    const navigation = createFakeNavigation();
    const { answer } = await renderOverStore(<PreferredDriver navigation={navigation} />);
    await answer(
      preferredSuccess([
        { prefferedDriver: [free, makeDriver({ _id: 'd3', profileImage: 'http://x/p.png' })] },
      ]),
    );
    // The Image has no testID of its own, so it is found by component type inside the row.
    const photo = (id: string) =>
      within(screen.getByTestId(id)).UNSAFE_getByType(Image).props.source;
    // The placeholder source has no uri property, while a usable address arrives wrapped in an
    // object with one.
    expect(photo('dataSource-d1')).not.toHaveProperty('uri');
    expect(photo('dataSource-d3')).toEqual({ uri: 'http://x/p.png' });
  });
});
