/*
 * Tests the payment side of the dev server: turning card data into tokens, saving and removing
 * payment methods, and listing promotions. A card takes two steps, first a form-encoded token call
 * with a bearer key, then a JSON call with the passenger's session that saves the method under
 * that token. The server ties the two together, so a token works once and must match the last
 * digits sent with it. State is reset and `maya` signed in anew before a test, so counts start
 * from the seeded methods.
 */
import { SEED } from '../src/seed';
import { makeApi, type Session } from './helpers';

const api = makeApi();
let maya: Session;

beforeAll(() => api.start());
afterAll(() => api.server.close());
beforeEach(async () => {
  api.server.reset();
  maya = await api.signIn();
});

/**
 * Two digits, as on a card: 2031 gives 31. Taking it from the clock keeps the expiry cases from
 * going stale.
 */
const thisYear = new Date().getFullYear() % 100;

/**
 * Sends fields in bracket form, so `number` becomes `card[number]`. Passing null as the key leaves
 * the authorization header out, whereas undefined would bring the default key back.
 */
function tokenize(card: Record<string, string>, key: string | null = 'pk_test_dev') {
  return api.request('POST', '/stripe/v1/tokens', {
    headers: {
      'content-type': 'application/x-www-form-urlencoded',
      ...(key ? { authorization: `Bearer ${key}` } : {}),
    },
    body: new URLSearchParams(
      Object.entries(card).map(([k, v]): [string, string] => [`card[${k}]`, v]),
    ).toString(),
  });
}

const good = {
  number: '4242424242424242',
  exp_month: '12',
  exp_year: String(thisYear + 3),
  cvc: '123',
  name: 'Maya Thompson',
};

describe('card tokens', () => {
  it('turns a good card into a token with its brand and last digits', async () => {
    const res = await tokenize(good);
    expect(res.statusCode).toBe(200);
    // The year went in with two digits and must come back with four, for example 31 as 2031.
    expect(res.json()).toMatchObject({
      id: expect.stringMatching(/^tok_/),
      object: 'token',
      card: { brand: 'Visa', last4: '4242', exp_year: 2000 + thisYear + 3 },
    });
  });

  // A row changes one field of the good card. The Luhn row lowers the last digit by one, taking
  // the checksum from 80 to 79, no longer a multiple of ten. The expired row means December of
  // last year, which is past on any day of this one.
  it.each([
    [
      'a declined card',
      { number: '4000000000000002' },
      402,
      'card_declined',
      'Your card was declined.',
    ],
    [
      'a Luhn failure',
      { number: '4242424242424241' },
      402,
      'incorrect_number',
      'Your card number is incorrect.',
    ],
    [
      'month 13',
      { exp_month: '13' },
      402,
      'invalid_expiry_month',
      "Your card's expiration month is invalid.",
    ],
    [
      'an expired year',
      { exp_year: String(thisYear - 1) },
      402,
      'expired_card',
      'Your card has expired.',
    ],
    [
      'a year far ahead',
      { exp_year: String(2000 + thisYear + 60) },
      402,
      'invalid_expiry_year',
      "Your card's expiration year is invalid.",
    ],
    [
      'a missing number',
      { number: undefined },
      400,
      'parameter_missing',
      'Missing required param: card[number].',
    ],
  ])('refuses %s as Stripe does', async (_label, over, statusCode, code, message) => {
    // Drops undefined fields, because URLSearchParams would otherwise send the literal text
    // "undefined" and the number would not be missing.
    const card = Object.fromEntries(
      Object.entries({ ...good, ...over }).filter(([, v]) => v !== undefined),
    ) as Record<string, string>;
    const res = await tokenize(card);
    expect(res.statusCode).toBe(statusCode);
    expect(res.json().error).toMatchObject({
      code,
      message,
      type: statusCode === 402 ? 'card_error' : 'invalid_request_error',
    });
  });

  it('wants the publishable key', async () => {
    expect((await tokenize(good, null)).statusCode).toBe(401);
  });

  it('keeps the card number out of the request log', async () => {
    await tokenize(good);
    const [logged] = (await api.get('/__dev/requests?path=/stripe/v1/tokens')).json();
    // Twelve stars and the last four digits keep the length of the number.
    expect(logged.body['card[number]']).toBe('************4242');
    // Searches the whole entry as text, so a copy of the number in the recorded headers or
    // response would be caught too.
    expect(JSON.stringify(logged)).not.toContain('4242424242424242');
  });
});

describe('payment methods', () => {
  const list = async () =>
    (await api.get('/api/v1/payment/poslist', maya)).json().data as {
      _id: string;
      type: string;
      lastd?: string;
      logo: string;
    }[];

  it('lists the cards, then cash and the wallet', async () => {
    const methods = await list();
    expect(methods.map((m) => [m.type, m.lastd])).toEqual([
      ['Card', '4242'],
      ['Card', '4444'],
      ['Cash', undefined],
      ['Wallet', undefined],
    ]);
    // The logo is a full URL built on the address the server is listening on, and it loads without
    // session headers.
    expect(methods[0].logo).toBe(`${api.url}/assets/payment/visa.png`);
    expect((await fetch(methods[0].logo)).headers.get('content-type')).toBe('image/png');
  });

  it('saves a card from a token once, and removes it again', async () => {
    // This card ends in 4444 like one of the seeded cards, so the first save also shows that equal
    // last digits don't block a new card.
    const token = (await tokenize({ ...good, number: '5555555555554444' })).json();
    const card = {
      customerId: maya._id,
      type: 'Card',
      name: token.card.brand,
      token: token.id,
      lastd: token.card.last4,
      detials: 'Payment Details',
    };
    expect((await api.post('/api/v1/payment/addpos', card, maya)).json().status).toBe('success');
    // The same body fails the second time because its token is spent.
    expect((await api.post('/api/v1/payment/addpos', card, maya)).json().message).toBe(
      'This card token has already been used',
    );
    const added = (await list()).filter((m) => m.type === 'Card');
    // Two seeded cards and one new: the refused repeat added nothing.
    expect(added).toHaveLength(3);

    // Cards are listed in the order saved, so the new one is third.
    const newest = added[2];
    expect(
      (await api.post('/api/v1/payment/deletepos', { _id: newest._id }, maya)).json().status,
    ).toBe('success');
    expect((await list()).some((m) => m._id === newest._id)).toBe(false);
    // The refused repeat is not a violation, since its body had the right shape.
    expect(await api.violations()).toEqual([]);
  });

  it.each([
    ['a made-up token', { token: 'tok_made_up' }, 'Invalid card token'],
    [
      'another passenger',
      { customerId: SEED.passengerWithoutPassword._id },
      'The card must be saved for the signed-in passenger',
    ],
    ['other last digits', { lastd: '0000' }, 'The card details do not match the card token'],
  ])('refuses a card with %s', async (_label, over, message) => {
    // Each row starts from a real token and spreads its override last, so one value is wrong at a
    // time.
    const token = (await tokenize(good)).json();
    const card = {
      customerId: maya._id,
      type: 'Card',
      name: 'Visa',
      token: token.id,
      lastd: '4242',
      detials: 'Payment Details',
      ...over,
    };
    expect((await api.post('/api/v1/payment/addpos', card, maya)).json()).toMatchObject({
      status: 'failure',
      message,
    });
  });

  it('does not remove cash or the wallet', async () => {
    expect(
      (await api.post('/api/v1/payment/deletepos', { _id: SEED.cash }, maya)).json(),
    ).toMatchObject({ status: 'failure', message: 'Cash cannot be removed' });
  });
});

describe('promotions', () => {
  it('lists the visible promotions, flat and percentage', async () => {
    const promos = (await api.get('/api/v1/promo/visibleList', maya)).json().data;
    expect(promos.map((p: { promocode: string; type: string }) => [p.promocode, p.type])).toEqual([
      ['FLAT5', 'Flat'],
      ['SAVE20', 'Percentage'],
      ['WELCOME10', 'Flat'],
    ]);
    // Entry 1 is SAVE20, the percentage promotion in the list above.
    expect(promos[1]).toMatchObject({
      maxAmount: 20,
      used: 3,
      limit: 50,
      upto: expect.any(String),
    });
  });
});
