import { useEffect, useState, type ReactNode } from 'react';
import { afterNextPaint } from '../platform/start_up/idle';

function afterPaints(count: number, work: () => void): void {
  afterNextPaint(() => (count > 1 ? afterPaints(count - 1, work) : work()));
}

/**
 * Draws its children in a task of its own after the page's first paint (or its `paints`-th): a
 * long page then comes up in shorter tasks, what shows at the top first, instead of one long one.
 */
export function DrawnLater({ paints = 1, children }: { paints?: number; children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let live = true;
    afterPaints(paints, () => {
      if (live) setDrawn(true);
    });
    return () => {
      live = false;
    };
  }, [paints]);
  return drawn ? children : null;
}
