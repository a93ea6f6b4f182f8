/*
 * The code field is controlled, so a small parent holds the text and feeds it back, as a real
 * screen would. The tests then read what each cell shows and when the shake reports its end, with
 * fake timers running the animation.
 */
import { createRef, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OtpInput, type OtpInputHandle } from './OtpInput';

function Harness({ handle }: { handle: React.Ref<OtpInputHandle> }) {
  const [code, setCode] = useState('');
  return <OtpInput value={code} onChangeText={setCode} ref={handle} />;
}

describe('OtpInput', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows one typed character per cell and takes at most four', () => {
    render(<Harness handle={null} />);
    fireEvent.changeText(screen.getByTestId('code'), '12');
    expect(screen.getByTestId('code-cell-0')).toHaveTextContent('1');
    expect(screen.getByTestId('code-cell-1')).toHaveTextContent('2');
    expect(screen.getByTestId('code-cell-2')).toHaveTextContent('');
    // The limit sits on the transparent field, from the default of four cells; this checks the
    // prop, not a longer input.
    expect(screen.getByTestId('code').props.maxLength).toBe(4);
  });

  it('reports the end of the shake only after the animation', () => {
    const handle = createRef<OtpInputHandle>();
    render(<Harness handle={handle} />);
    const onEnd = jest.fn();
    act(() => handle.current?.shake(onEnd));
    expect(onEnd).not.toHaveBeenCalled();
    // Seven steps of 50 ms last 350 ms, so 1000 ms is well past the end.
    act(() => jest.advanceTimersByTime(1000));
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
