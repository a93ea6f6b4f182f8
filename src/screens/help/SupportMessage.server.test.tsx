import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  createAccountServices,
  createAccountStore,
  installFakeApi,
  type FakeRoute,
} from '../../testing/accountFixtures';
import { makeEnvelope, makeFailure } from '../../testing/records';
import { createFakeNavigation, renderScreen } from '../../testing/render';
import { SupportMessage } from './SupportMessage';

// The message form over the real workflow and a scripted server.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function send(answer: FakeRoute) {
  const requests = installFakeApi({ 'api/v1/admin/sendsupportemail': answer });
  const services = createAccountServices();
  const { store } = createAccountStore(services);
  const navigation = createFakeNavigation();
  renderScreen(<SupportMessage navigation={navigation} />, { services, store });
  fireEvent.changeText(screen.getByTestId('name'), 'Ada');
  fireEvent.changeText(screen.getByTestId('message'), 'Where is my scarf?');
  await act(async () => {
    fireEvent.press(screen.getByTestId('goToNextScreen'));
  });
  await act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });
  return { requests, services, navigation };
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
