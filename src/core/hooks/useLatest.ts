import { useLayoutEffect, useRef } from 'react';

/**
 * A ref that follows `value`, for callbacks (taps, timers, answers) that must read the latest
 * props or state. It is set once a render commits, never during the render.
 */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
