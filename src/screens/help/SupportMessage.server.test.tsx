/*
 * Plays the message form through to a scripted server answer and checks what the passenger is told
 * and what stays in the inputs. One helper opens the form, fills it, submits it and waits; the
 * cases differ in the answer it is given. Fake timers run throughout, so the waiting costs no real
 * time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeRoute } from '../../testing/accountFixtures';
import { makeEnvelope, makeFailure } from '../../testing/records';
import { openOverServer, wait } from '../../testing/serverScreens';
import { SupportMessage } from './SupportMessage';

// The message form over the real workflow and a scripted server.
beforeEach(() => jest.useFakeTimers());
// Puts the real timers back so that the fake ones do not outlast a test.
afterEach(() => jest.useRealTimers());

/**
 * Fills in and submits the form with `answer` scripted for the support address, then returns what
 * was opened for the checks.
 */
async function send(answer: FakeRoute) {
  const opened = await openOverServer(
    SupportMessage,
    { 'api/v1/admin/sendsupportemail': answer },
    { focus: false },
  );
  fireEvent.changeText(screen.getByTestId('name'), 'Ada');
  fireEvent.changeText(screen.getByTestId('message'), 'Where is my scarf?');
  // The async `act` also runs the promise work that the press sets off.
  await act(async () => {
    fireEvent.press(screen.getByTestId('goToNextScreen'));
  });
  // The callers read the alerts as soon as this returns, so the waiting is done here.
  await wait(600);
  return opened;
}

describe('support message over the server', () => {
  it('sends the form, confirms, empties it, and "Ok" goes back', async () => {
    const { requests, services, navigation } = await send(makeEnvelope({ queued: true }));
    // The message input goes out under the key `msg`. Index 0 also means that opening the form
    // sent no request of its own.
    expect(requests[0].body).toEqual({ name: 'Ada', msg: 'Where is my scarf?' });
    expect(services.alert.calls).toEqual([
      expect.objectContaining({ title: 'Alert', message: 'Message sent successfully.' }),
    ]);
    // The form is already empty at this point, before "Ok" is pressed.
    expect(screen.getByTestId('name').props.value).toBe('');
    act(() => services.alert.press('Ok'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The wording depends on what is known: an HTTP 500 is reported as not sent, while a lost answer
  // leaves it open and warns against sending twice.
  it.each<[string, FakeRoute, string]>([
    ['a refusal', makeFailure('Support is closed'), 'Support is closed'],
    [
      'an HTTP 500, as not sent',
      { httpStatus: 500 },
      'The server had a problem (HTTP 500). Your message was not sent; it is still here to send again.',
    ],
    [
      'a lost answer, as not known to be sent',
      new Error('offline'),
      'The network failed, so we cannot tell whether your message was sent. It is still here; send it again only if you do not hear from us.',
    ],
  ])('says what happened after %s and keeps what was typed', async (_, answer, message) => {
    const { services, navigation } = await send(answer);
    expect(services.alert.calls).toEqual([expect.objectContaining({ message })]);
    expect(screen.getByTestId('name').props.value).toBe('Ada');
    expect(screen.getByTestId('message').props.value).toBe('Where is my scarf?');
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
