/*
 * Runs the browser's code cells in a DOM where `animate` is replaced by a mock, because the shake
 * goes through the Web Animations API. One test ends the shake through the animation's `finished`
 * promise, the other through the timer used when `animate` is absent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef, useState } from 'react';

import { OtpInput, type OtpInputHandle } from './OtpInput';

function Harness({ handle }: { handle: React.Ref<OtpInputHandle> }) {
  const [code, setCode] = useState('');
  return <OtpInput value={code} onChangeText={setCode} ref={handle} />;
}

describe('OtpInput on the web', () => {
  const animate = jest.fn();
  beforeEach(() => {
    animate.mockReset();
    // On the prototype, so whichever element the row's ref holds finds it.
    HTMLElement.prototype.animate = animate;
  });
  afterEach(() => {
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
  });

  it('shows the typed characters in their cells and shakes the row, ending when the browser has', async () => {
    // The promise's `resolve` is kept outside, so the test decides when the animation is over.
    let finish!: () => void;
    animate.mockReturnValue({ finished: new Promise<void>((resolve) => (finish = resolve)) });
    const handle = createRef<OtpInputHandle>();
    render(<Harness handle={handle} />);
    fireEvent.change(screen.getByTestId('code'), { target: { value: '12' } });
    expect(screen.getByTestId('code-cell-1').textContent).toBe('2');

    const onEnd = jest.fn();
    act(() => handle.current?.shake(onEnd));
    const [frames, options] = animate.mock.calls[0];
    // A leading 0 comes before the seven steps, so the row starts from rest: eight frames in all.
    expect(frames.map((f: Keyframe) => f.transform)).toEqual(
      [0, 12, -12, 8, -8, 4, -4, 0].map((x) => `translateX(${x}px)`),
    );
    expect(options).toEqual({ duration: 350 });
    // `contexts[0]` is the `this` of the first call, the element that was animated; it must hold
    // the cells.
    expect(
      (animate.mock.contexts[0] as HTMLElement).contains(screen.getByTestId('code-cell-0')),
    ).toBe(true);
    // Lets pending promise callbacks run, so an `onEnd` that did not wait for `finished` would
    // show here.
    await act(async () => undefined);
    expect(onEnd).not.toHaveBeenCalled();

    await act(async () => finish());
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('ends the shake after its time where the browser cannot animate', () => {
    jest.useFakeTimers();
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    const handle = createRef<OtpInputHandle>();
    render(<Harness handle={handle} />);
    const onEnd = jest.fn();
    act(() => handle.current?.shake(onEnd));
    // Seven steps of 50 ms make 350 ms: nothing at 349, the end at 350.
    act(() => jest.advanceTimersByTime(349));
    expect(onEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onEnd).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
