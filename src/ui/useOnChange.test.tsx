/*
 * Rerenders one hook instance with the same object and then with an equal copy, to pin down what
 * counts as a change.
 */
import { renderHook } from '@testing-library/react-native';

import { useOnChange } from './useOnChange';

describe('useOnChange', () => {
  it('ignores the first value and fires once per new identity', () => {
    const effect = jest.fn();
    const first = { a: 1 };
    const { rerender } = renderHook(
      ({ value }: { value: { a: number } }) => useOnChange(value, effect),
      {
        initialProps: { value: first },
      },
    );
    expect(effect).not.toHaveBeenCalled();
    rerender({ value: first });
    expect(effect).not.toHaveBeenCalled();
    // Equal contents in a different object: a comparison by content would miss this, the hook's
    // `===` does not.
    const equalButNew = { a: 1 };
    rerender({ value: equalButNew });
    expect(effect).toHaveBeenCalledTimes(1);
    expect(effect).toHaveBeenLastCalledWith(equalButNew, first);
    rerender({ value: equalButNew });
    expect(effect).toHaveBeenCalledTimes(1);
  });
});
