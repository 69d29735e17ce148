import { useCallback, useRef } from 'react';

/**
 * How soon after a tap another one on the same spot is that tap repeated (a double tap) rather
 * than a tap of its own. A person tapping one thing after another is slower than this.
 */
export const repeatTapMs = 500;

/** How far from the first a double tap's second tap may land: a fingertip, a button's size. */
const repeatTapSlop = 48;

/** What a tap filter reads of a click. */
export interface TapEvent {
  readonly detail: number;
  readonly clientX: number;
  readonly clientY: number;
}

/** Whether a tap counts; given the click event a button's onClick gets. */
export type TapFilter = (event: TapEvent) => boolean;

/**
 * For a list whose rows go at a tap: the row goes at once and brings the next row's button under
 * the finger, where the second tap of a double tap would remove that one too. A tap counts
 * unless it lands where the last one that counted did, within repeatTapMs. Clicks from the
 * keyboard or assistive technology (no pointer: detail 0) always count.
 */
export function useRepeatTapFilter(): TapFilter {
  const last = useRef({ at: Number.NEGATIVE_INFINITY, x: 0, y: 0 });
  return useCallback((event) => {
    if (event.detail === 0) return true;
    const now = performance.now();
    const { at, x, y } = last.current;
    if (now - at < repeatTapMs && Math.hypot(event.clientX - x, event.clientY - y) <= repeatTapSlop) return false;
    last.current = { at: now, x: event.clientX, y: event.clientY };
    return true;
  }, []);
}
