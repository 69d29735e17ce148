import { useEffect, useState, type ReactNode } from 'react';
import { afterNextPaint } from '../platform/start_up/idle';

/**
 * Draws its children in a task of its own after the page's first paint: a long page then comes
 * up in two shorter tasks, what shows at the top first, instead of one long one.
 */
export function DrawnLater({ children }: { children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let live = true;
    afterNextPaint(() => {
      if (live) setDrawn(true);
    });
    return () => {
      live = false;
    };
  }, []);
  return drawn ? children : null;
}
