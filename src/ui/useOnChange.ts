import { useEffect, useEffectEvent, useRef } from 'react';

/**
 * Runs `effect` when `value` changes identity after the first render: how a screen notices that
 * a new answer has landed in the slice it watches. The first value seen is not a change.
 */
export function useOnChange<T>(value: T, effect: (value: T, previous: T) => void): void {
  const previous = useRef(value);
  const onChange = useEffectEvent(effect);
  useEffect(() => {
    if (previous.current === value) return;
    const before = previous.current;
    previous.current = value;
    onChange(value, before);
  }, [value]);
}
