import { makeBookingState, makePlace } from '../../testing/bookingFixtures';
import { makePaymentMethod } from '../../testing/records';
import type { BookingState } from './bookingState';
import { centreMoved, checkPlaces, SAME_PLACES, SELECT_PICKUP } from './places/placeRules';
import { defaultPayment, isBeforeToday, paymentChoice } from './rideOptions/rideRules';

describe('the 4-decimal rule of the map choosers', () => {
  const stored = { latitude: 45.52051, longitude: -122.67951 };
  it.each([
    ['both move', { latitude: 45.5215, longitude: -122.6805 }, true],
    ['only the latitude moves', { latitude: 45.5215, longitude: -122.67953 }, false],
    ['only the longitude moves', { latitude: 45.52054, longitude: -122.6805 }, false],
    ['both drift below 4 decimals', { latitude: 45.52049, longitude: -122.67949 }, false],
    ['both cross a rounding step', { latitude: 45.52056, longitude: -122.67956 }, true],
  ])('%s → %s', (_label, next, moved) => {
    expect(centreMoved(stored, next)).toBe(moved);
  });
});

describe('checks before an estimate', () => {
  const pickup = makePlace();
  const elsewhere = makePlace({
    formatted_address: '9 Hill Street',
    place_id: 'place-hill',
    startLocation: { lat: 45.53, lng: -122.7 },
  });
  const pickupEndpoint = {
    startLocationAddr: pickup.formatted_address,
    startLocation: pickup.startLocation!,
    addressComponents: pickup.address_components,
  };

  it.each<[string, Partial<BookingState>, string | null]>([
    [
      'no pickup text',
      { sourceLocation: '', SourcePick: pickup, dropOneway: elsewhere },
      SELECT_PICKUP,
    ],
    [
      'the text "null"',
      { sourceLocation: 'null', SourcePick: pickup, dropOneway: elsewhere },
      SELECT_PICKUP,
    ],
    ['no pickup place yet', { sourceLocation: 'Harbour', dropOneway: elsewhere }, null],
    ['no destination place yet', { sourceLocation: 'Harbour', SourcePick: pickup }, null],
    [
      'pickup without address parts',
      {
        sourceLocation: 'Harbour',
        SourcePick: { ...pickup, address_components: [] },
        dropOneway: elsewhere,
      },
      null,
    ],
    [
      'the same point twice',
      { sourceLocation: 'Harbour', SourcePick: pickup, dropOneway: pickup },
      SAME_PLACES,
    ],
  ])('stops on %s', (_label, fields, message) => {
    expect(checkPlaces(makeBookingState(fields))).toEqual({ ok: false, message });
  });

  it.each([
    ['place records', pickup],
    ['the endpoint records of an earlier estimate', pickupEndpoint],
  ])('builds both endpoint records from %s', (_label, SourcePick) => {
    const result = checkPlaces(
      makeBookingState({ sourceLocation: 'Harbour', SourcePick, dropOneway: elsewhere }),
    );
    expect(result).toEqual({
      ok: true,
      pickup: pickupEndpoint,
      destination: {
        endLocationAddr: '9 Hill Street',
        endLocation: { lat: 45.53, lng: -122.7 },
        addressComponents: elsewhere.address_components,
      },
    });
  });
});

describe('payment choice', () => {
  const card = makePaymentMethod({ _id: 'pm-card', type: 'Card', lastd: '4242', logo: 'visa.png' });
  const wallet = makePaymentMethod({
    _id: 'pm-wallet',
    type: 'Wallet',
    lastd: undefined,
    logo: 'w.png',
  });
  const cash = makePaymentMethod({ _id: 'pm-cash', type: 'Cash', lastd: undefined, logo: 'c.png' });

  it.each([
    [
      'a card',
      [card, cash],
      {
        selectedCardNum: 'card',
        PaymentVia: 'stripe',
        selectedCardID: 'pm-card',
        selectedCardImage: 'visa.png',
      },
    ],
    [
      'the wallet',
      [wallet, card],
      {
        selectedCardNum: 'wallet',
        PaymentVia: 'wallet',
        selectedCardID: 'pm-wallet',
        selectedCardImage: 'w.png',
      },
    ],
    [
      'cash',
      [cash, card],
      {
        selectedCardNum: 'cash',
        PaymentVia: 'cash',
        selectedCardID: 'pm-cash',
        selectedCardImage: 'c.png',
      },
    ],
  ])('the default follows the first entry when it is %s', (_label, list, selection) => {
    expect(defaultPayment(list)).toEqual({ cardList: list, ...selection });
  });

  it('an empty list changes nothing', () => {
    expect(defaultPayment([])).toBeNull();
  });

  it('choosing a card in the chooser shows its last digits and closes the chooser', () => {
    expect(paymentChoice(card)).toMatchObject({
      selectedCardNum: '4242',
      PaymentVia: 'stripe',
      paymentTap: false,
    });
  });
});

describe('schedule dates', () => {
  const now = new Date(2026, 11, 23, 15, 0);
  it.each([
    [new Date(2026, 11, 22, 23, 59), true],
    [new Date(2026, 11, 23, 0, 0), false],
    [new Date(2026, 11, 23, 9, 0), false],
    [new Date(2027, 0, 1), false],
  ])('%s before today: %s', (day, before) => {
    expect(isBeforeToday(day, now)).toBe(before);
  });
});
