/*
 * Checks a signed-in passenger's emergency contacts, the support message endpoint and the static
 * pages, over HTTP against one development server. Each test begins with a reset and a fresh
 * sign-in, so the contact list starts from its two seeded entries. Changes are confirmed by
 * reading the list again or by looking into the server's state.
 */
import { SEED } from '../src/seed';
import { makeApi, type Session } from './helpers';

const api = makeApi();
let maya: Session;

beforeAll(() => api.start());
afterAll(() => api.server.close());
// The sign-in comes after the reset so that the session belongs to the state the test will run
// against.
beforeEach(async () => {
  api.server.reset();
  maya = await api.signIn();
});

/**
 * Asks the server each time, so every call shows the list as it stands at that moment.
 */
const contacts = async () =>
  (await api.get('/api/v1/user/getcontact', maya)).json().data as { _id: string; name: string }[];

describe('emergency contacts', () => {
  it('adds, lists and removes contacts', async () => {
    expect((await contacts()).map((c) => c.name)).toEqual(['Nora Thompson', 'Sam Rivera']);
    const added = (
      await api.post(
        '/api/v1/user/addcontact',
        { name: 'Jo Park', contactNumber: '+1 (555) 777-1234' },
        maya,
      )
    ).json();
    expect(added).toMatchObject({ status: 'success', data: { name: 'Jo Park' } });
    expect((await contacts()).map((c) => c.name)).toContain('Jo Park');

    expect(
      (await api.post('/api/v1/user/removecontact', { contactId: SEED.contacts[0] }, maya)).json()
        .status,
    ).toBe('success');
    // Removing the first seeded id takes Nora Thompson away; the others keep their order, with the
    // added contact last.
    expect((await contacts()).map((c) => c.name)).toEqual(['Sam Rivera', 'Jo Park']);
    // Removing the same contact twice is refused rather than passed over silently.
    expect(
      (await api.post('/api/v1/user/removecontact', { contactId: SEED.contacts[0] }, maya)).json()
        .message,
    ).toBe('Contact not found');
    expect(await api.violations()).toEqual([]);
  });

  it('refuses a number already on the list, however it is written, and a sixth contact', async () => {
    // The number matches a seeded one although its punctuation differs, so the comparison cannot
    // be on the text as typed.
    expect(
      (
        await api.post(
          '/api/v1/user/addcontact',
          { name: 'Sam again', contactNumber: '(555) 010 0500' },
          maya,
        )
      ).json().message,
    ).toBe('This contact is already in your emergency contacts');
    // Two seeded contacts and these three make five, the limit. The refused duplicate must not
    // have been stored, or the third addition here would already fail.
    for (const n of ['5550000001', '5550000002', '5550000003']) {
      expect(
        (await api.post('/api/v1/user/addcontact', { name: n, contactNumber: n }, maya)).json()
          .status,
      ).toBe('success');
    }
    expect(
      (
        await api.post(
          '/api/v1/user/addcontact',
          { name: 'six', contactNumber: '5550000006' },
          maya,
        )
      ).json().message,
    ).toBe('You can add up to 5 emergency contacts');
  });
});

describe('support', () => {
  it('keeps each message sent', async () => {
    const sent = (
      await api.post(
        '/api/v1/admin/sendsupportemail',
        { name: 'Maya', msg: 'Lost my umbrella\nin the car' },
        maya,
      )
    ).json();
    expect(sent).toMatchObject({ status: 'success', data: { ticketId: expect.any(String) } });
    // Matching against an array also fixes its length, so exactly one message may be stored, with
    // its line break intact.
    expect(api.server.state().supportMessages).toMatchObject([
      { customerId: maya._id, name: 'Maya', msg: 'Lost my umbrella\nin the car' },
    ]);
    // A message made only of spaces and line breaks counts as empty.
    expect(
      (await api.post('/api/v1/admin/sendsupportemail', { name: 'Maya', msg: ' \n ' }, maya)).json()
        .status,
    ).toBe('failure');
  });

  it('serves the help, privacy and invitation pages as HTML', async () => {
    // Titles are written as they stand in the HTML source, hence the escaped ampersand.
    for (const [path, title] of [
      ['/pages/help', 'Help &amp; Support'],
      ['/pages/privacy', 'Privacy Policy'],
      ['/pages/invite', 'Ride with Vandrel'],
    ]) {
      const res = await api.get(path);
      // Only the start is matched, which leaves room for a charset after the type.
      expect(res.headers.get('content-type')).toMatch(/^text\/html/);
      expect(res.text).toContain(`<h1>${title}</h1>`);
    }
  });
});
