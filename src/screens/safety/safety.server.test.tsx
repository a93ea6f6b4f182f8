/*
 * Runs the add and remove flows from a press on the screen through to the requests, the store and
 * the navigation. Each test scripts the answers by path, opens a screen with open, presses a row
 * or button and then moves the time on with flush or wait. Where a test changes the list that
 * getcontact returns, the reload sees the change, much as it would on a live server.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { createFakeContacts } from '../../platform/contacts/fake';
import type { FakeRoute } from '../../testing/accountFixtures';
import { makeContact, makeEnvelope, makeFailure } from '../../testing/records';
import { flush, openOverServer, wait } from '../../testing/serverScreens';
import { AddContacts } from './AddContacts';
import { EmergencyScreen } from './EmergencyScreen';

// The contact screens over the real workflows and a scripted server.
beforeEach(() => jest.useFakeTimers());
// Timers are faked for each test so that the wait before going back can be stepped to the
// millisecond, and the real ones are put back afterwards.
afterEach(() => jest.useRealTimers());

/**
 * Both screens take the same props, so the one type covers AddContacts too. The address book holds
 * Nora alone, which makes contacts-0 her row in every test that adds.
 */
const open = (Screen: typeof EmergencyScreen, routes: Record<string, FakeRoute>) =>
  openOverServer(Screen, routes, {
    services: {
      contacts: createFakeContacts({
        status: 'granted',
        contacts: [{ givenName: 'Nora', familyName: 'Quinn', phoneNumbers: ['+1 (555) 010-7777'] }],
      }),
    },
  });

describe('emergency contacts over the server', () => {
  it('adds the picked contact, stores the reloaded list and goes back 600 ms later', async () => {
    const { requests, navigation, store } = await open(AddContacts, {
      'api/v1/user/addcontact': makeEnvelope(null),
      'api/v1/user/getcontact': makeEnvelope([makeContact({ _id: 'c9', name: 'Nora Quinn' })]),
    });
    fireEvent.press(screen.getByTestId('contacts-0'));
    await flush();
    expect(requests.filter((r) => r.path === 'api/v1/user/addcontact')).toMatchObject([
      { body: { name: 'Nora Quinn', contactNumber: '+1 (555) 010-7777' } },
    ]);
    // The stored list is the one getcontact returned, with the id c9 that the phone's contact
    // never had.
    expect(store.getState().emergencyContactListReducer.contactListData).toEqual([
      { _id: 'c9', name: 'Nora Quinn' },
    ]);
    // The delay is pinned from both sides: nothing has happened after 599 ms, and one more
    // millisecond brings the single goBack.
    await wait(599);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await wait(1);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('removes a contact and shows the list the server gives back', async () => {
    let list = [makeContact()];
    const { requests } = await open(EmergencyScreen, {
      'api/v1/user/getcontact': () => makeEnvelope(list),
      'api/v1/user/removecontact': () => {
        // Emptied before the answer is given, so a getcontact request made after the removal
        // returns no contacts.
        list = [];
        return makeEnvelope(null);
      },
    });
    fireEvent.press(screen.getByTestId('deleteContact'));
    await flush();
    expect(requests.find((r) => r.path === 'api/v1/user/removecontact')?.body).toEqual({
      contactId: 'contact-1',
    });
    expect(screen.getByText('No emergency contacts')).toBeTruthy();
  });

  // The server's list lives in `list`; an addition may store Nora and still fail its answer.
  const NORA = makeContact({ _id: 'c9', name: 'Nora Quinn' });
  // Each case gives a name, the answer to the addition, the alert messages expected and whether
  // the screen goes back. The answer is built from the server's list so that it can store a
  // contact and still fail.
  it.each<[string, (list: object[]) => FakeRoute, string[], boolean]>([
    [
      'a refusal shows the server message',
      () => makeFailure('You can add up to 5 emergency contacts'),
      ['You can add up to 5 emergency contacts'],
      false,
    ],
    [
      'a network failure with nothing stored says the network failed',
      () => new Error('offline'),
      ['The network failed. The contact was not added.'],
      false,
    ],
    [
      'an answer lost after the contact was stored shows it listed, without a word',
      (list) => () => {
        // Nora is stored first and the error comes after, so the addition looks failed to the app
        // until the list is read again.
        list.push(NORA);
        return new Error('offline');
      },
      [],
      true,
    ],
  ])('on adding, %s', async (_, addition, messages, leaves) => {
    // Shared by both routes; getcontact wraps a copy, so a later push cannot alter an answer
    // already given.
    const list: object[] = [makeContact()];
    const { services, navigation, store, requests } = await open(AddContacts, {
      'api/v1/user/addcontact': addition(list),
      'api/v1/user/getcontact': () => makeEnvelope([...list]),
    });
    fireEvent.press(screen.getByTestId('contacts-0'));
    // Long enough for the delayed goBack, so a count of 0 means the screen is staying and not
    // merely late.
    await wait(600);
    expect(services.alert.calls.map((c) => c.message)).toEqual(messages);
    expect(navigation.goBack).toHaveBeenCalledTimes(leaves ? 1 : 0);
    // The store must match the server in every case: one contact after the first two, two after
    // the lost answer.
    expect(store.getState().emergencyContactListReducer.contactListData).toEqual(list);
    // The addition is sent once even when its answer is lost; sending it again could store Nora
    // twice.
    expect(requests.filter((r) => r.path === 'api/v1/user/addcontact')).toHaveLength(1);
  });
});
