import { startTransition, useEffect, useState } from 'react';

// Lists waiting to draw their rest, one list per task after the first frame, so that a page of
// many rows never blocks the phone for long when its data arrives.
const waiting: Array<() => void> = [];
let draining = false;

function drainOne(): void {
  const next = waiting.shift();
  if (next === undefined) {
    draining = false;
    return;
  }
  // A transition: React may pause it to answer a touch.
  startTransition(next);
  setTimeout(drainOne, 0);
}

function whenFirstFrameDrawn(run: () => void): () => void {
  let cancelled = false;
  const job = () => {
    if (!cancelled) run();
  };
  waiting.push(job);
  if (!draining) {
    draining = true;
    // After the next frame is painted: a frame callback runs before paint, its timer after it.
    requestAnimationFrame(() => setTimeout(drainOne, 0));
  }
  return () => {
    cancelled = true;
  };
}

/**
 * How many of `total` items to draw: `first` at once, all of them once the first frame with
 * the others is on the screen. Items beyond the count keep their place (the caller reserves it)
 * so nothing moves when they arrive.
 */
export function useProgressiveCount(total: number, first: number): number {
  const [all, setAll] = useState(total <= first);
  useEffect(() => {
    if (all) return;
    return whenFirstFrameDrawn(() => setAll(true));
  }, [all]);
  return all ? total : Math.min(total, first);
}
