import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

const holdMs = 500;
const slop = 10;

/**
 * Tap and long-press handlers for one element. A press held still for half a second is a long
 * press, and no tap follows it; the context menu (a right click, or the browser's own long
 * press, which comes after ours) counts as one too.
 */
export function useLongPress(onLongPress: () => void, onTap: () => void) {
  const timer = useRef<number | null>(null);
  const start = useRef<{ x: number; y: number } | null>(null);
  const suppressTap = useRef(false);
  // The press under way has already been a long press (by the timer).
  const heldLong = useRef(false);
  const latest = useRef({ onLongPress, onTap });
  useEffect(() => {
    latest.current = { onLongPress, onTap };
  });
  useEffect(
    () => () => {
      if (timer.current !== null) window.clearTimeout(timer.current);
    },
    [],
  );

  function cancel() {
    if (timer.current !== null) window.clearTimeout(timer.current);
    timer.current = null;
  }
  function longPress() {
    cancel();
    suppressTap.current = true;
    latest.current.onLongPress();
  }

  return {
    onPointerDown(event: PointerEvent) {
      cancel();
      suppressTap.current = false;
      heldLong.current = false;
      if (event.button !== 0) return;
      start.current = { x: event.clientX, y: event.clientY };
      timer.current = window.setTimeout(() => {
        heldLong.current = true;
        longPress();
      }, holdMs);
    },
    onPointerMove(event: PointerEvent) {
      const from = start.current;
      if (from !== null && Math.hypot(event.clientX - from.x, event.clientY - from.y) > slop) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu(event: MouseEvent) {
      event.preventDefault();
      if (heldLong.current) {
        heldLong.current = false;
        return;
      }
      longPress();
    },
    onClick() {
      if (suppressTap.current) {
        suppressTap.current = false;
        return;
      }
      latest.current.onTap();
    },
  };
}
