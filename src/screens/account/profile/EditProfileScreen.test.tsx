/*
 * Exercises the profile edit screen from rendered fields down to requests, store and alerts. The
 * first group covers the text form: starting values, checks, saving and address search. The second
 * follows a picture from the choice in the alert through picking, resizing and building the form
 * data to the upload. Both start from a login record preloaded into the store, and fakes stand in
 * for the places service, the picker and the API.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createConfiguration } from '../../../config/configuration';
import { createFakePlaces } from '../../../platform/places/fake';
import { loginSuccess } from '../../../families/login';
import {
  createAccountServices,
  installFakeApi,
  type FakeRoute,
} from '../../../testing/accountFixtures';
import { makeEnvelope, makeFailure, makeProfile } from '../../../testing/records';
import { renderAccountScreen } from '../../../testing/serverScreens';
import { EditProfileScreen } from './ProfileScreens';

/**
 * Settles promises only; alerts that wait for a delay still need the clock to be advanced.
 */
const flush = () => act(async () => undefined);
/**
 * The record that seeds the form. Its id and token matter as well: the upload test expects them as
 * request headers.
 */
const record = makeProfile({
  _id: 'cust-1',
  token: 'tok-1',
  name: 'Maya',
  email: 'maya@example.com',
  mobileNumber: '5550100100',
  address: '1 Main St',
  profileImage: 'https://x.test/old.jpg',
});

/**
 * The record goes into loginReducer, while the configuration gets only the position. With the
 * default empty position the configuration holds no session from this helper.
 */
function setup(loginData = record, places = createFakePlaces(), position = {}) {
  return renderAccountScreen(EditProfileScreen, {
    services: createAccountServices({ places, configuration: createConfiguration(position) }),
    preloaded: { loginReducer: { loginData } },
  });
}

/**
 * Reads the value a controlled input currently shows.
 */
const value = (id: string) => screen.getByTestId(id).props.value;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('EditProfile: the form', () => {
  // The prefix differs in more than the digits: a known code is followed by a space and a hyphen,
  // while an empty one falls back to "+1" and a space with no hyphen.
  it.each([
    [{ countryCode: '+44' }, '+44 -'],
    [{ countryCode: '' }, '+1 '],
  ])('starts from the record with %j', (change, code) => {
    setup({ ...record, ...change });
    expect([value('name'), value('email'), value('mobileNumber'), value('address')]).toEqual([
      'Maya',
      'maya@example.com',
      '5550100100',
      '1 Main St',
    ]);
    // The identity normalizer keeps the text as rendered. The default one trims, and "+1 " with
    // its trailing space would then never match.
    expect(screen.getByText(code, { normalizer: (t) => t })).toBeOnTheScreen();
    expect(screen.getByTestId('mobileNumber').props.editable).toBe(false);
  });

  // Each case spoils one field of a valid record. Name and address made of spaces count as empty,
  // and an email address ending in a dot counts as invalid.
  it.each([
    [{ name: '  ' }, 'Please enter name!!'],
    [{ email: '' }, 'Please enter email!!'],
    [{ email: 'maya@example.info.' }, 'Please enter valid email!!'],
    [{ address: ' ' }, 'Please enter address!!'],
  ])('%j → %s, nothing sent', (change, message) => {
    const { services, types } = setup();
    for (const [field, text] of Object.entries(change))
      fireEvent.changeText(screen.getByTestId(field), text);
    fireEvent.press(screen.getByTestId('save'));
    expect(services.alert.calls.map((c) => c.title)).toEqual([message]);
    expect(types()).not.toContain('PROFILE_REQUESTED');
  });

  // The spaces around " Maya T " must survive into the request body, although the check treats a
  // name of spaces alone as empty.
  it('saves the fields untrimmed; "Okay" on the answer returns to the profile', async () => {
    const updated = { ...record, name: ' Maya T ' };
    const requests = installFakeApi({
      'api/v1/user/updateprofile': makeEnvelope(updated, { message: 'Saved' }),
    });
    const { services, navigation, store } = setup();
    fireEvent.changeText(screen.getByTestId('name'), ' Maya T ');
    fireEvent.press(screen.getByTestId('save'));
    await flush();
    expect(requests[0].body).toEqual({
      name: ' Maya T ',
      email: 'maya@example.com',
      mobileNumber: '5550100100',
      address: '1 Main St',
    });
    // The stored record is replaced by the one in the answer before any alert is confirmed.
    expect(store.getState().loginReducer.loginData).toEqual(updated);
    // The answer's alert is delayed, so the clock has to move 600 ms before it can be read and its
    // button pressed.
    await act(async () => jest.advanceTimersByTime(600));
    expect(services.alert.calls[0]).toMatchObject({ title: 'Updated!!', message: 'Saved' });
    services.alert.press('Okay');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // Drafts are copied from the record on focus, not on each store change. A record that arrives
  // while typing therefore leaves "Typing" alone, and the next focus event replaces it with "From
  // server".
  it('keeps what is typed when a new record arrives, and takes the record again when the screen reopens', async () => {
    const { store, navigation } = setup();
    fireEvent.changeText(screen.getByTestId('name'), 'Typing');
    await act(async () => {
      store.dispatch(loginSuccess({ ...record, name: 'From server' }));
    });
    expect(value('name')).toBe('Typing');
    await act(async () => navigation.fireFocus());
    expect(value('name')).toBe('From server');
  });

  // The configuration names the position lat and long, while the places service receives latitude
  // and longitude: 12.5 and 77.25 have to arrive under the new names. Choosing a suggestion puts
  // its description into the address field.
  it('biases address suggestions with the configured position and fills the address', async () => {
    const autocomplete = jest.fn(async () => [{ description: '2 Harbour Road', place_id: 'h2' }]);
    setup(record, createFakePlaces({ autocomplete }), { lat: 12.5, long: 77.25 });
    fireEvent(screen.getByTestId('address'), 'focus');
    fireEvent.changeText(screen.getByTestId('sourceLocation'), '2 Har');
    await flush();
    expect(autocomplete).toHaveBeenCalledWith('2 Har', { latitude: 12.5, longitude: 77.25 });
    fireEvent.press(screen.getByTestId('predictions-h2'));
    expect(value('address')).toBe('2 Harbour Road');
  });

  // Null from the service stands for a failed lookup. Two quick edits make two lookups, and both
  // failures are reported; they are not merged into one alert.
  it('alerts every failed suggestion on its own', async () => {
    const autocomplete = jest.fn(async () => null);
    const { services } = setup(record, createFakePlaces({ autocomplete }));
    fireEvent(screen.getByTestId('address'), 'focus');
    fireEvent.changeText(screen.getByTestId('sourceLocation'), 'a');
    fireEvent.changeText(screen.getByTestId('sourceLocation'), 'ab');
    await flush();
    await act(async () => jest.advanceTimersByTime(300));
    expect(services.alert.calls).toHaveLength(2);
  });
});

describe('EditProfile: the picture', () => {
  // Opens the source alert, picks the library and lets the picture chain run. The source alert is
  // itself recorded, so it is the first entry in the alert calls of every test that uses this
  // helper.
  async function choosePhoto(services: ReturnType<typeof setup>['services']) {
    fireEvent.press(screen.getByTestId('changePhoto'));
    services.alert.press('Choose from Library');
    await flush();
  }

  it('shrinks the photo to a JPEG, shows it at once and uploads it with the session of the record', async () => {
    const requests = installFakeApi({
      'api/v1/user/upload': makeEnvelope({ ...record, profileImage: 'https://x.test/new.jpg' }),
    });
    const { services, store } = setup();
    // A picture larger than both limits. The picker is asked for at most 500 by 500, and the
    // resize step then for at most 300 by 300.
    services.imagePicker.nextPick = { uri: 'file:///picked.jpg', width: 1200, height: 900 };
    await choosePhoto(services);
    // The order matters: the upload form has to be built from the resized file, as the
    // ".resized.jpg" address further down confirms, and not from the picked one.
    expect(services.imagePicker.calls.map((c) => c.method)).toEqual([
      'pick',
      'resize',
      'uploadForm',
    ]);
    expect(services.imagePicker.calls[0].args).toEqual([
      'library',
      { quality: 0.5, maxWidth: 500, maxHeight: 500 },
    ]);
    expect(services.imagePicker.calls[1].args[1]).toEqual({
      maxWidth: 300,
      maxHeight: 300,
      compress: 0.8,
    });
    expect(services.imagePicker.calls[2].args).toEqual([
      'profileImage',
      { uri: 'file:///picked.jpg.resized.jpg', name: 'profile', type: 'image/jpeg' },
    ]);
    expect(screen.getByTestId('profilePicture').props.source).toEqual({
      uri: 'file:///picked.jpg.resized.jpg',
    });
    // The configuration in this test has no session, so these two headers come from the login
    // record.
    expect(requests[0]).toMatchObject({
      path: 'api/v1/user/upload',
      headers: { customerId: 'cust-1', token: 'tok-1' },
    });
    expect(store.getState().loginReducer.loginData?.profileImage).toBe('https://x.test/new.jpg');
    // The answer updates the login record alone; the separate profile data stays untouched.
    expect(store.getState().GetProfileReducer.profileData).toBeNull();
  });

  // A refusal is explained in the server's words, but a failed exchange produces no message at
  // all.
  it.each<[string, FakeRoute, string[]]>([
    ['refused', makeFailure('The picture is too large'), ['The picture is too large']],
    ['failed', { httpStatus: 500 }, []],
  ])('an upload %s keeps the new local picture and the old record', async (_, answer, messages) => {
    installFakeApi({ 'api/v1/user/upload': answer });
    const { services, store } = setup();
    services.imagePicker.nextPick = { uri: 'file:///picked.jpg', width: 10, height: 10 };
    await choosePhoto(services);
    await act(async () => jest.advanceTimersByTime(600));
    // Skips the first call, which is the question about the picture's source.
    expect(services.alert.calls.slice(1).map((c) => c.message)).toEqual(messages);
    // The local picture stays on screen even though the store still holds the old address, so the
    // two differ after an unsuccessful upload.
    expect(screen.getByTestId('profilePicture').props.source).toEqual({
      uri: 'file:///picked.jpg.resized.jpg',
    });
    expect(store.getState().loginReducer.loginData?.profileImage).toBe('https://x.test/old.jpg');
  });

  it.each([
    ['a cancel', null],
    ['a picker error', new Error('Camera access refused')],
  ])('%s ends silently', async (_, next) => {
    const { services, types } = setup();
    services.imagePicker.nextPick = next;
    await choosePhoto(services);
    // The single alert is the source question; neither a cancel nor a picker error adds another.
    expect(services.alert.calls).toHaveLength(1);
    expect(types()).not.toContain('PROFILEIM_REQUESTED');
  });

  // Picking succeeds here and resizing fails. Unlike a picker error this is reported, and the
  // upload action is never dispatched.
  it('tells when the photo cannot be resized and sends nothing', async () => {
    const { services, types } = setup();
    services.imagePicker.nextPick = { uri: 'file:///picked.heic', width: 10, height: 10 };
    services.imagePicker.nextResize = new Error('unsupported');
    await choosePhoto(services);
    expect(services.alert.calls.at(-1)?.title).toBe('Unable to upload photo');
    expect(types()).not.toContain('PROFILEIM_REQUESTED');
  });
});
