/*
 * Runs the passenger account endpoints over HTTP against one development server: number check,
 * registration, profile, picture upload, sign-in, and password change and reset. The server is
 * started once and reset before each test, so tests may change seeded passengers freely and do not
 * depend on one another's order. A fixed verification code lets the tests complete flows that need
 * one. Refusals are checked in the body, through its status and message, rather than through the
 * HTTP status. Later requests in a test build on the session or code obtained by earlier ones.
 */
import { SEED } from '../src/seed';
import { makeApi } from './helpers';

/**
 * With the code fixed, the tests can compare it and send it back without reading it from an answer
 * first.
 */
const api = makeApi({ fixedOtp: '4711' });
beforeAll(() => api.start());
afterAll(() => api.server.close());
// The registration test takes SEED.unregisteredNumber, which the sign-in table further down
// expects to be unknown again; this reset is what makes both possible.
beforeEach(() => api.server.reset());

describe('mobile check', () => {
  // The last column tells whether the answer must contain a code. Only the two numbers with no
  // password to sign in with get one: the account without a password and the unknown number.
  it.each([
    [
      'registered with a password',
      SEED.passenger.mobileNumber,
      { status: 'success', exist: true, passwordStatus: 1 },
      false,
    ],
    [
      'registered without a password',
      SEED.passengerWithoutPassword.mobileNumber,
      { status: 'success', exist: true, passwordStatus: 0 },
      true,
    ],
    [
      'unknown',
      SEED.unregisteredNumber,
      { status: 'success', exist: false, passwordStatus: 0 },
      true,
    ],
    [
      'blocked',
      SEED.blockedPassenger.mobileNumber,
      { status: 'failure', exist: true, passwordStatus: 0 },
      false,
    ],
    ['too short', '12345', { status: 'failure', exist: false }, false],
  ])('answers a %s number', async (_label, mobileNumber, expected, sendsCode) => {
    const body = (await api.post('/api/v1/user/login', { countryCode: '+1', mobileNumber })).json();
    // Only the listed fields are compared, so the message and other fields may change without
    // breaking these cases.
    expect(body).toMatchObject(expected);
    // Where no code is due, OTP must be missing altogether. Reading it also requires `data` to be
    // present in failure answers, since otherwise this line would throw.
    expect(body.data.OTP).toBe(sendsCode ? '4711' : undefined);
  });
});

describe('a new passenger', () => {
  it('registers with the code, edits the profile, uploads a picture, changes the password and deletes the account', async () => {
    const number = SEED.unregisteredNumber;
    // This is the request that issues the code for the number; the registration below has to send
    // the same code back.
    await api.post('/api/v1/user/login', { countryCode: '+1', mobileNumber: number });
    const registration = {
      name: 'Ada Brook',
      mobileNumber: number,
      email: 'ada@example.com',
      address: '1 College Drive, Alder Bay',
      password: 'first-pass',
      countryCode: '+1',
      gid: '',
      fbid: '',
      appleid: '',
      OTP: '4711',
      profileImage: 'none',
    };
    // The wrong code is tried first, and the identical registration then succeeds with the right
    // one. A failed attempt must therefore neither create the account nor use up the code.
    expect(
      (await api.post('/api/v1/user/register', { ...registration, OTP: '1111' })).json(),
    ).toMatchObject({
      status: 'failure',
      message: 'Invalid verification code',
    });
    const registered = (await api.post('/api/v1/user/register', registration)).json();
    expect(registered).toMatchObject({
      status: 'success',
      data: { name: 'Ada Brook', profileImage: 'none', currentTripId: '' },
    });
    // Registration already signs the passenger in, so its token and id serve as the session for
    // the rest of the test.
    const session = { token: registered.data.token, _id: registered.data._id };

    const methods = (await api.get('/api/v1/payment/poslist', session)).json().data;
    // A new account has no card, so the list begins with cash and ends with the wallet, in the
    // order paymentList sorts them.
    expect(methods.map((m: { type: string }) => m.type)).toEqual(['Cash', 'Wallet']);

    const updated = (
      await api.post(
        '/api/v1/user/updateprofile',
        {
          name: 'Ada B. Brook',
          email: 'ada.b@example.com',
          mobileNumber: number,
          address: '9 Shoreline Drive',
        },
        session,
      )
    ).json();
    // The token must be the one from registration: editing the profile does not start a new
    // session.
    expect(updated).toMatchObject({
      status: 'success',
      data: { name: 'Ada B. Brook', email: 'ada.b@example.com', token: session.token },
    });
    // Read back with a separate request, to show that the address was stored and not merely echoed
    // in the update's answer.
    expect((await api.get('/api/v1/user/profile', session)).json().data.address).toBe(
      '9 Shoreline Drive',
    );

    // The picture is stored under a name of the server's choosing and served back by address.
    const boundary = 'xyz';
    // Bytes such as 0xff are not valid UTF-8, so the comparison further down would fail if the
    // upload were handled as text anywhere on the way.
    const picture = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    // The multipart body is put together by hand from buffers so the picture stays raw bytes. The
    // empty line after the part's headers, the line break before the closing boundary and its two
    // trailing dashes are all required by the format.
    const form = Buffer.concat([
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="profileImage"; filename="../../../etc/profile"\r\nContent-Type: image/jpeg\r\n\r\n`,
      ),
      picture,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    // The content type must name the same boundary that the body uses, and the session goes in as
    // the customerId and token headers.
    const upload = await api.request('POST', '/api/v1/user/upload', {
      headers: {
        'content-type': `multipart/form-data; boundary=${boundary}`,
        customerId: session._id,
        token: session.token,
      },
      body: form,
    });
    const address: string = upload.json().data.profileImage;
    // The address must be absolute, beginning with the server's own URL, so that it can be fetched
    // exactly as received.
    expect(address.startsWith(`${api.url}/uploads/`)).toBe(true);
    // A plain fetch without session headers: the picture's address alone is enough to load it.
    const served = await fetch(address);
    expect(Buffer.from(await served.arrayBuffer()).equals(picture)).toBe(true);

    // Starts with a wrong current password; the second attempt replaces that one field, so nothing
    // else can account for the different outcome.
    const change = {
      password: 'second-pass',
      confirmPassword: 'second-pass',
      currentPassword: 'wrong',
    };
    expect((await api.post('/api/v1/user/changepassword', change, session)).json().status).toBe(
      'failure',
    );
    expect(
      (
        await api.post(
          '/api/v1/user/changepassword',
          { ...change, currentPassword: 'first-pass' },
          session,
        )
      ).json().status,
    ).toBe('success');
    // Both sides are checked: the old password must stop working and the new one must open a
    // session.
    await expect(api.signIn(number, 'first-pass')).rejects.toThrow('Incorrect password');
    await api.signIn(number, 'second-pass');

    expect((await api.get('/api/v1/user/deleteaccount', session)).json().status).toBe('success');
    // Deleting the account ends its session too, so the same token is now refused. The comparison
    // is exact: no profile data may come along with the refusal.
    expect((await api.get('/api/v1/user/profile', session)).json()).toEqual({
      status: 'failure',
      message: 'Not Authorized!',
      data: {},
    });
    // The deliberate failures above were well-formed requests with refused contents, so none of
    // them may be recorded as a violation.
    expect(await api.violations()).toEqual([]);
  });
});

describe('password sign-in', () => {
  it('opens a session, keeps the push token and checks the session headers', async () => {
    const body = {
      mobileNumber: SEED.passenger.mobileNumber,
      password: SEED.passenger.password,
      firebaseToken: 'fcm-abc',
    };
    const answer = (await api.post('/api/v1/user/password', body)).json();
    expect(answer).toMatchObject({
      status: 'success',
      data: { _id: SEED.passenger._id, walletCredit: SEED.walletCredit },
    });
    // Read straight from the server's state, because profileRecord does not include the push
    // token.
    expect(api.server.state().passengers.get(SEED.passenger._id)?.firebaseToken).toBe('fcm-abc');

    const session = { token: answer.data.token, _id: answer.data._id };
    expect((await api.get('/api/v1/user/profile', session)).json().status).toBe('success');
    // Three bad sessions: an unknown token, a real token paired with another passenger's id, and
    // no session at all. The same message is expected for each.
    for (const wrong of [
      { ...session, token: 'nope' },
      { ...session, _id: SEED.passengerWithoutPassword._id },
      undefined,
    ]) {
      expect((await api.get('/api/v1/user/profile', wrong)).json().message).toBe('Not Authorized!');
    }
  });

  // An empty password is answered like a wrong one, while an unknown number and an account that
  // has no password yet each get a message of their own.
  it.each([
    [
      'a wrong password',
      SEED.passenger.mobileNumber,
      'nope',
      'Incorrect password. Please try again.',
    ],
    ['an empty password', SEED.passenger.mobileNumber, '', 'Incorrect password. Please try again.'],
    ['an unknown number', SEED.unregisteredNumber, 'x', 'This mobile number is not registered'],
    [
      'a number without a password',
      SEED.passengerWithoutPassword.mobileNumber,
      'x',
      'Please set a password for your account first',
    ],
  ])('refuses %s', async (_label, mobileNumber, password, message) => {
    const body = (
      await api.post('/api/v1/user/password', { mobileNumber, password, firebaseToken: null })
    ).json();
    expect(body).toMatchObject({ status: 'failure', message });
  });
});

describe('password reset', () => {
  it('sets a password after the resent code, refusing a wrong code or a mismatch', async () => {
    // This passenger starts without a password, so the sign-in at the end can only work through
    // the reset.
    const mobileNumber = SEED.passengerWithoutPassword.mobileNumber;
    const resend = (
      await api.post('/api/v1/user/resendotp', { countryCode: '+1', mobileNumber })
    ).json();
    expect(resend).toMatchObject({ status: 'success', data: { OTP: '4711' } });
    // The code is sent as a number here and as a string elsewhere in these tests; the reset has to
    // accept the numeric form.
    const reset = { password: 'newpass', confirmPassword: 'newpass', mobileNumber, OTP: 4711 };
    expect(
      (await api.post('/api/v1/user/resetpassword', { ...reset, OTP: '0000' })).json().message,
    ).toBe('Invalid verification code');
    // Here the code is right and only the confirmation differs. The reset that follows still
    // succeeds with the same code, so a refused attempt must not use it up.
    expect(
      (await api.post('/api/v1/user/resetpassword', { ...reset, confirmPassword: 'other' })).json()
        .status,
    ).toBe('failure');
    expect((await api.post('/api/v1/user/resetpassword', reset)).json().status).toBe('success');
    await api.signIn(mobileNumber, 'newpass');
    // The code is used up.
    expect((await api.post('/api/v1/user/resetpassword', reset)).json().message).toBe(
      'Invalid verification code',
    );
  });
});
