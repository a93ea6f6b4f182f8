/*
 * Runs the real token client against a replaced global fetch, so no request leaves the test. One
 * case checks the outgoing form and the token read back; the table checks which message the caller
 * sees for each kind of failure.
 */
import { settings } from '../../config/settings';
import { cardTokens } from './index';

const card = {
  number: '4242424242424242',
  expMonth: 12,
  expYear: 30,
  cvc: '123',
  name: 'Ada L&ve',
};

function answer(status: number, body: unknown) {
  return Promise.resolve(new Response(JSON.stringify(body), { status }));
}

describe('card tokens over Stripe', () => {
  const realFetch = global.fetch;
  let fetchMock: jest.Mock;
  beforeEach(() => {
    // A new mock for each test keeps recorded calls and replies from carrying over.
    fetchMock = jest.fn();
    global.fetch = fetchMock;
  });
  afterEach(() => {
    global.fetch = realFetch;
  });

  it('posts the card form-encoded with the publishable key and reads the token', async () => {
    fetchMock.mockReturnValue(answer(200, { id: 'tok_1', card: { brand: 'Visa', last4: '4242' } }));
    await expect(cardTokens.createToken(card)).resolves.toEqual({
      tokenId: 'tok_1',
      card: { brand: 'Visa', last4: '4242' },
    });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${settings.stripeApiBase}/v1/tokens`);
    expect(init.headers.Authorization).toBe(`Bearer ${settings.stripePublishableKey}`);
    // Parsing the body back proves the escaping: a raw & in 'Ada L&ve' would cut the name to 'Ada
    // L' and leave a stray field 've'.
    expect(Object.fromEntries(new URLSearchParams(init.body))).toEqual({
      'card[number]': '4242424242424242',
      'card[exp_month]': '12',
      'card[exp_year]': '30',
      'card[cvc]': '123',
      'card[name]': 'Ada L&ve',
    });
  });

  it.each([
    [
      'Stripe refuses',
      () => answer(402, { error: { message: 'Your card was declined.' } }),
      'Your card was declined.',
    ],
    ['Stripe answers without a message', () => answer(400, { error: {} }), 'Invalid card details'],
    [
      'the answer is not JSON',
      () => Promise.resolve(new Response('<html>', { status: 502 })),
      'Invalid card details',
    ],
    [
      'the network fails',
      () => Promise.reject(new TypeError('Network request failed')),
      'Network request failed',
    ],
  ])('rejects with a readable message when %s', async (_, reply, message) => {
    // Replies are functions, so a rejected promise is created when fetch is called and not left
    // unhandled while the table is built.
    fetchMock.mockImplementation(reply);
    await expect(cardTokens.createToken(card)).rejects.toThrow(message);
  });
});
