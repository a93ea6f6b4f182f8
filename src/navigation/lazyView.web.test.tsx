import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { createFakeNavigation } from '../testing/render';
import type { ScreenProps } from './types';
import { lazyView, loadFailedText } from './lazyView';

describe('a view fetched when first drawn', () => {
  it('shows its placeholder until its code arrives, then the view with its props', async () => {
    let arrive!: (screen: (props: ScreenProps) => React.JSX.Element) => void;
    const Screen = lazyView<ScreenProps>(
      () => new Promise((resolve) => (arrive = resolve)),
      <Text>On its way</Text>,
    );
    const navigation = createFakeNavigation({ mobileNumber: '5550100100' });
    render(<Screen navigation={navigation} />);
    expect(screen.getByText('On its way')).toBeTruthy();

    await act(async () =>
      arrive(({ navigation: handle }) => <Text>{handle.getParam('mobileNumber', '')}</Text>),
    );
    expect(screen.getByText('5550100100')).toBeTruthy();
    expect(screen.queryByText('On its way')).toBeNull();
  });

  it('says so when its code cannot be fetched, and fetches again on "Try again"', async () => {
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<(props: ScreenProps) => React.JSX.Element>, []>()
      .mockRejectedValueOnce(new Error('Loading chunk failed'))
      .mockResolvedValueOnce(() => <Text>Password screen</Text>);
    const Screen = lazyView(load);
    render(<Screen navigation={createFakeNavigation()} />);

    expect(await screen.findByText(loadFailedText)).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('Try again')));

    expect(await screen.findByText('Password screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    quiet.mockRestore();
  });
});
