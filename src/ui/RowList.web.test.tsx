import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { RowList } from './RowList';

describe('row list on the web', () => {
  it('draws the first rows at once and every row right after', () => {
    jest.useFakeTimers();
    const data = Array.from({ length: 245 }, (_, i) => `row-${i}`);
    render(
      <RowList
        data={data}
        keyExtractor={(item) => item}
        renderItem={(item) => <Text testID={item}>{item}</Text>}
        initialNumToRender={20}
      />,
    );
    expect(screen.queryByTestId('row-19')).not.toBeNull();
    expect(screen.queryByTestId('row-20')).toBeNull();
    act(() => jest.runOnlyPendingTimers());
    expect(screen.getByTestId('row-244')).toBeTruthy();
    jest.useRealTimers();
  });
});
