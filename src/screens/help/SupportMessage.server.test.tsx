import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakeRoute } from '../../testing/accountFixtures';
import { makeEnvelope, makeFailure } from '../../testing/records';
import { openOverServer, wait } from '../../testing/serverScreens';
import { SupportMessage } from './SupportMessage';

// The message form over the real workflow and a scripted server.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function send(answer: FakeRoute) {
  const opened = await openOverServer(
    SupportMessage,
    { 'api/v1/admin/sendsupportemail': answer },
    { focus: false },
  );
  fireEvent.changeText(screen.getByTestId('name'), 'Ada');
  fireEvent.changeText(screen.getByTestId('message'), 'Where is my scarf?');
  await act(async () => {
    fireEvent.press(screen.getByTestId('goToNextScreen'));
  });
  await wait(600);
  return opened;
}

describe('support message over the server', () => {
  it('sends the form, confirms, empties it, and "Ok" goes back', async () => {
    const { requests, services, navigation } = await send(makeEnvelope({ queued: true }));
    expect(requests[0].body).toEqual({ name: 'Ada', msg: 'Where is my scarf?' });
    expect(services.alert.calls).toEqual([
      expect.objectContaining({ title: 'Alert', message: 'Message sent successfully.' }),
    ]);
    expect(screen.getByTestId('name').props.value).toBe('');
    act(() => services.alert.press('Ok'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it('shows a refusal and keeps what was typed', async () => {
    const { services } = await send(makeFailure('Support is closed'));
    expect(services.alert.calls).toEqual([
      expect.objectContaining({ message: 'Support is closed' }),
    ]);
    expect(screen.getByTestId('message').props.value).toBe('Where is my scarf?');
  });
});
