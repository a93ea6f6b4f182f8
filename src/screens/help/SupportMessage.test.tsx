/*
 * Tests the message form over a store, with answers fed in by hand and no server. It covers what
 * the inputs accept, the check for empty fields and its delayed alert, the request that goes out,
 * and when the form is emptied.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakeAlert } from '../../platform/alert/fake';
import { SUPPORT_REQUEST, supportFail, supportSuccess } from '../../families/support';
import { createFakeServices } from '../../testing/fakeServices';
import { createFakeNavigation } from '../../testing/render';
import { renderOverStore } from '../../testing/secondaryFixtures';
import { SupportMessage } from './SupportMessage';

// The refusal alert appears after a delay, which the tests step through by hand.
jest.useFakeTimers();

/**
 * Renders a new form with its own alert and navigation, and adds short helpers to type, read and
 * submit by test ID.
 */
async function setup() {
  const alert = createFakeAlert();
  const navigation = createFakeNavigation();
  const rendered = await renderOverStore(<SupportMessage navigation={navigation} />, {
    services: createFakeServices({ alert }),
  });
  const type = (field: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(field), text);
  const value = (field: string) => screen.getByTestId(field).props.value;
  const submit = () => fireEvent.press(screen.getByTestId('goToNextScreen'));
  return { ...rendered, alert, navigation, type, value, submit };
}

describe('support message form', () => {
  // Each `type` call passes the input's whole new text, as a real change does. A text of exactly
  // one blank is dropped, while 'A ' is two characters long and goes through.
  it('ignores a lone blank in an empty input but keeps a blank after a letter', async () => {
    const { type, value } = await setup();
    type('name', ' ');
    expect(value('name')).toBe('');
    type('name', 'A');
    type('name', 'A ');
    expect(value('name')).toBe('A ');
  });

  // The second case trims to an empty text, since `trim` removes line breaks as well as blanks.
  it.each([
    ['an empty name', '', 'Help me'],
    ['a message of blanks and line breaks', 'Ada', '\n \n  '],
  ])('refuses %s after 300 ms and sends nothing', async (_, name, message) => {
    const { type, submit, alert, sent } = await setup();
    type('name', name);
    type('message', message);
    submit();
    act(() => jest.advanceTimersByTime(300));
    expect(alert.calls).toEqual([{ title: 'Alert', message: 'Please fill all required fields.' }]);
    // The check returns before dispatching, so a refused form leaves no request in the store's
    // record.
    expect(sent(SUPPORT_REQUEST)).toHaveLength(0);
  });

  it('sends both texts as typed and empties the form when the stored answer changes', async () => {
    const { type, submit, sent, value, answer } = await setup();
    type('name', 'Ada ');
    type('message', 'Lost my scarf ');
    submit();
    expect(sent(SUPPORT_REQUEST)).toEqual([
      expect.objectContaining({ data: { name: 'Ada ', msg: 'Lost my scarf ' } }),
    ]);
    // A failure leaves the stored support data as it was, so the inputs keep their text; the
    // success after it stores a new value, and that change empties them.
    await answer(supportFail());
    expect(value('name')).toBe('Ada ');
    await answer(supportSuccess({ sent: true }));
    expect(value('name')).toBe('');
    expect(value('message')).toBe('');
  });
});
