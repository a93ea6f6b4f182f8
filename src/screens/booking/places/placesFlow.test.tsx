/*
 * Runs the pickup and destination flows through the rendered booking screen, with a harness
 * standing in for location, place services, alerts and requests. Tests press and type as a
 * passenger would, let pending answers land with settle, and move the fake clock with wait to
 * reach the 2000 ms locate after opening and the 600 ms pickup alert. What they check is the
 * visible text, the alerts, the estimate requests and the booking state. The order of settle and
 * wait matters, since several tests look at the moment just before a timer fires.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ESTIMATE_COST_REQUEST, type EstimateRequestAction } from '../../../families/estimate';
import { HARBOR, renderBooking, settle, STATION, wait } from '../../../testing/bookingHarness';

/**
 * The device reports latitude and longitude while a geocoded place holds lat and lng, so the same
 * point is needed in both forms.
 */
const AT_HARBOR = { latitude: HARBOR.location.lat, longitude: HARBOR.location.lng };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Leaves the screen with the pickup text and place id from the first fix, but with the pickup
 * record still empty until 2000 ms have passed.
 */
async function openAtHarbor() {
  const booking = renderBooking();
  await booking.moveTo(AT_HARBOR);
  await settle();
  return booking;
}

/**
 * The first settle lets the suggestions arrive, as the row cannot be pressed before it exists; the
 * second lets the geocoding and any estimate request follow. The drop-off search must already be
 * open.
 */
async function chooseDestination(text: string, placeId: string) {
  fireEvent.changeText(screen.getByTestId('destinationLocation'), text);
  await settle();
  fireEvent.press(screen.getByTestId(`predictionsdest-${placeId}`));
  await settle();
}

describe('pickup and destination', () => {
  it('follows the device with the address text and writes the position for other screens', async () => {
    const { location, services } = await openAtHarbor();
    expect(location.runningWatches()).toEqual([
      { highAccuracy: false, timeout: 20000, maximumAge: 10000, distanceFilter: 100 },
    ]);
    expect(screen.getByText(HARBOR.formatted_address)).toBeTruthy();
    expect(services.configuration.get('lat')).toBe(AT_HARBOR.latitude);
    expect(services.configuration.get('long')).toBe(AT_HARBOR.longitude);
  });

  it('makes the current place the pickup 2000 ms after opening, so a destination then asks for fares', async () => {
    const { requests } = await openAtHarbor();
    // One millisecond short of the locate. The pickup already has a place id, so choosing a
    // destination does reach the estimate check, which then stops without an alert.
    await wait(1999);
    fireEvent.press(screen.getByTestId('setDestination'));
    await chooseDestination('Harbor Avenue', STATION.place_id);
    // The pickup place record is still empty: nothing to estimate from yet.
    expect(requests(ESTIMATE_COST_REQUEST)).toHaveLength(0);

    await wait(1);
    await settle();
    // Filling the pickup record does not request an estimate, so the destination is chosen again.
    // Choosing leaves the search open, hence no second press on "Next".
    await chooseDestination('Harbor Avenue', STATION.place_id);
    const [request] = requests(ESTIMATE_COST_REQUEST) as EstimateRequestAction[];
    expect(request.sourceLoc).toEqual({
      startLocationAddr: HARBOR.formatted_address,
      startLocation: HARBOR.location,
      addressComponents: HARBOR.address_components,
    });
    expect(request.destLoc).toEqual({
      endLocationAddr: STATION.formatted_address,
      endLocation: STATION.location,
      addressComponents: STATION.address_components,
    });
    expect(request.promoCode).toBe('');
  });

  it('refuses the same place twice at once, and asks for a pickup 600 ms after "Next"', async () => {
    const { alert } = await openAtHarbor();
    // Lets the opening locate fill the pickup record; without it the check would stop silently
    // before comparing the two points.
    await wait(2000);
    await settle();
    // The locate button with a pickup and no destination makes the current place the destination.
    fireEvent.press(screen.getByTestId('getCurrentLocationInstant'));
    await settle();
    expect(alert.calls.map((c) => c.message)).toEqual([
      'Pickup address and destination cannot be same',
    ]);

    fireEvent.press(screen.getByTestId('pickUpLocationModal'));
    // The destination text set by the locate button is still there, so "Next" goes to the checks
    // and not to the drop-off search, and the blank pickup is what it finds.
    fireEvent.press(screen.getByTestId('clearPickUpAddress'));
    fireEvent.press(screen.getByTestId('close-sourceLocation'));
    fireEvent.press(screen.getByTestId('setDestination'));
    // 599 ms and then 1 ms pin the delay from both sides: still one alert just before, the second
    // exactly at 600.
    await wait(599);
    expect(alert.calls).toHaveLength(1);
    await wait(1);
    expect(alert.calls[1]).toMatchObject({
      title: 'Alert',
      message: 'Select pickup address',
      options: { cancelable: false },
    });
  });

  it('the locate button with no pickup text makes the current place the pickup', async () => {
    const booking = await openAtHarbor();
    fireEvent.press(screen.getByTestId('pickUpLocationModal'));
    fireEvent.press(screen.getByTestId('clearPickUpAddress'));
    fireEvent.press(screen.getByTestId('close-sourceLocation'));
    // With the pickup text cleared, the place found fills the pickup and the destination stays
    // empty, though the same button sets the destination when a pickup text exists.
    fireEvent.press(screen.getByTestId('getCurrentLocationInstant'));
    await settle();
    expect(booking.ctx().getState()).toMatchObject({
      sourceLocation: HARBOR.formatted_address,
      selSourcePlaceId: HARBOR.place_id,
      SourcePick: { place_id: HARBOR.place_id },
      destinationLocation: '',
    });
  });

  it('a destination chosen before the pickup has a place id asks for no estimate', async () => {
    // No device position is given, so the pickup has no place id when the destination is geocoded.
    const booking = renderBooking();
    fireEvent.press(screen.getByTestId('setDestination'));
    await chooseDestination('Harbor Avenue', STATION.place_id);
    // Still a place record: the endpoint form, which has no place_id, is stored only when an
    // estimate is requested.
    expect(booking.ctx().getState().dropOneway).toMatchObject({ place_id: STATION.place_id });
    expect(booking.requests(ESTIMATE_COST_REQUEST)).toHaveLength(0);
    // Waits out the pickup alert's delay, to show that none was scheduled.
    await wait(600);
    expect(booking.alert.calls).toHaveLength(0);
  });

  it('locating before the first fix asks for the position once instead of using 0,0', async () => {
    const booking = renderBooking();
    const reverse = booking.services.places.reverseGeocode as jest.Mock;
    // The locate after opening has its turn here, and the position is still 0,0, a point that must
    // not be geocoded.
    await wait(2000);
    expect(reverse).not.toHaveBeenCalled();

    booking.location.current = AT_HARBOR;
    fireEvent.press(screen.getByTestId('getCurrentLocationInstant'));
    await settle();
    expect(reverse).toHaveBeenCalledWith(AT_HARBOR);
    expect(booking.ctx().getState()).toMatchObject({
      sourceLocation: HARBOR.formatted_address,
      curLatitude: AT_HARBOR.latitude,
    });
  });

  it('keeps suggestions when autocomplete fails and hides them on an empty answer', async () => {
    const booking = await openAtHarbor();
    const autocomplete = booking.services.places.autocomplete as jest.Mock;
    fireEvent.press(screen.getByTestId('setDestination'));
    fireEvent.changeText(screen.getByTestId('destinationLocation'), 'Harbor');
    await settle();
    expect(screen.getAllByTestId(/^predictionsdest-/)).toHaveLength(1);

    // The failed call must leave the one row from "Harbor" in place, while the empty answer for
    // "Nowhere" further down removes it.
    autocomplete.mockRejectedValueOnce(new Error('offline'));
    fireEvent.changeText(screen.getByTestId('destinationLocation'), 'Harbo');
    await settle();
    expect(screen.getAllByTestId(/^predictionsdest-/)).toHaveLength(1);

    fireEvent.changeText(screen.getByTestId('destinationLocation'), 'Nowhere');
    await settle();
    expect(screen.queryAllByTestId(/^predictionsdest-/)).toHaveLength(0);
    expect(screen.getByTestId('destinationLocation').props.maxLength).toBe(35);
  });

  it('moves a map chooser only when both coordinates change at 4 decimals', async () => {
    const booking = await openAtHarbor();
    fireEvent.press(screen.getByTestId('pickUpLocationModal'));
    fireEvent.press(screen.getByTestId('map-sourceLocation'));
    const map = () => screen.getByTestId('sourceSearchMap');
    const region = { latitudeDelta: 0.05, longitudeDelta: 0.03 };

    // The latitude moves to the station, but the longitude shifts by only 0.00004 and stays the
    // same at 4 decimals, so the map keeps its centre.
    fireEvent(map(), 'regionChangeComplete', {
      ...region,
      latitude: STATION.location.lat,
      longitude: AT_HARBOR.longitude + 0.00004,
    });
    await settle();
    expect(map().props.region.latitude).toBe(AT_HARBOR.latitude);

    fireEvent(map(), 'regionChangeComplete', {
      ...region,
      latitude: STATION.location.lat + 0.0003,
      longitude: STATION.location.lng + 0.0002,
    });
    await settle();
    // The map settles on the geocoded station, not on the dropped centre 0.0003 and 0.0002 degrees
    // away, and keeps the deltas of the gesture.
    expect(map().props.region).toEqual({
      latitude: STATION.location.lat,
      longitude: STATION.location.lng,
      ...region,
    });
    expect(screen.getByTestId('sourceSearchMap-address')).toHaveTextContent(
      STATION.formatted_address,
    );
    // A pickup taken from the map changes the state only; no estimate is requested.
    expect(booking.requests(ESTIMATE_COST_REQUEST)).toHaveLength(0);
  });
});
