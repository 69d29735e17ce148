import { useLayoutEffect, useReducer, useRef } from 'react';

/**
 * A value kept outside the view, read on each render and redrawn when it changes, as React's
 * useSyncExternalStore does, but listened to from the commit: a change published between a
 * render and the paint is drawn before that paint (Preact's own listens only after the paint,
 * so the screen would show the old value for a frame, and move when the new one came).
 * `subscribe` should keep its identity between renders.
 */
export function useExternalState<T>(subscribe: (onChange: () => void) => () => void, read: () => T): T {
  const value = read();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const drawn = useRef({ value, read });
  useLayoutEffect(() => {
    drawn.current = { value, read };
  });
  useLayoutEffect(() => {
    const check = () => {
      if (!Object.is(drawn.current.read(), drawn.current.value)) redraw();
    };
    check();
    return subscribe(check);
  }, [subscribe]);
  return value;
}
