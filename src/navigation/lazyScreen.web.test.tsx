import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { createFakeNavigation } from '../testing/render';
import type { ScreenProps } from './types';
import { lazyScreen } from './lazyScreen';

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
});
