/*
 * Renders the two help screens that embed a web page and checks the address each one loads, the
 * spinner around a load, and the way on to the message form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settings } from '../../config/settings';
import { createFakeNavigation, renderScreen } from '../../testing/render';
import { Privacy } from './Privacy';
import { SupportScreen } from './SupportScreen';

describe('privacy page', () => {
  it('shows the spinner from the start of the load until it ends, failed or not', () => {
    renderScreen(<Privacy navigation={createFakeNavigation()} />);
    const page = screen.getByTestId('privacyPage');
    expect(page.props.source).toEqual({ uri: settings.privacyUrl });
    // Rendering alone shows no spinner; it takes a load event.
    expect(screen.queryByTestId('loading')).toBeNull();
    // The handlers are called by hand in place of a real load, inside `act` so that the state
    // change is drawn before the next check.
    act(() => page.props.onLoadStart({ nativeEvent: {} }));
    expect(screen.getByTestId('loading')).toBeTruthy();
    act(() => page.props.onLoadEnd({ nativeEvent: {} }));
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});

describe('help screen', () => {
  it('shows the help page and leads to the message form', () => {
    const navigation = createFakeNavigation();
    renderScreen(<SupportScreen navigation={navigation} />);
    expect(screen.getByTestId('helpPage').props.source).toEqual({ uri: settings.helpUrl });
    // The name matched is the button's accessibility label, which lacks the blanks drawn around
    // the title.
    fireEvent.press(screen.getByRole('button', { name: 'Send A Message' }));
    expect(navigation.navigate).toHaveBeenCalledWith('SupportMessage');
  });
});
