import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { createFakeNavigation } from '../testing/render';
import type { ScreenProps } from './types';
import { lazyScreen } from './lazyScreen';
import { loadFailedText } from './lazyView';

describe('a screen fetched on first visit', () => {
  it('shows the plain background until its code arrives, then the screen with its navigation', async () => {
    let arrive!: (screen: (props: ScreenProps) => React.JSX.Element) => void;
    const Screen = lazyScreen('PasswordScreen', () => new Promise((resolve) => (arrive = resolve)));
    const navigation = createFakeNavigation({ mobileNumber: '5550100100' });
    const { container } = render(<Screen navigation={navigation} />);
    expect(container.textContent).toBe('');
    expect(container.children).toHaveLength(1);

    await act(async () =>
      arrive(({ navigation: handle }) => <Text>{handle.getParam('mobileNumber', '')}</Text>),
    );
    expect(screen.getByText('5550100100')).toBeTruthy();
    expect(Screen.displayName).toBe('PasswordScreen');
  });

  it('says so when its code cannot be fetched, and fetches again on "Try again"', async () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<(props: ScreenProps) => React.JSX.Element>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValueOnce(() => <Text>Password screen</Text>);
    const Screen = lazyScreen('PasswordScreen', load);
    render(<Screen navigation={createFakeNavigation()} />);

    expect(await screen.findByText(loadFailedText)).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('Try again')));

    expect(await screen.findByText('Password screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });
});
