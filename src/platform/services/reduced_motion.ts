// The system's "reduce motion" setting, read each time it matters so a change applies at once.

const query = '(prefers-reduced-motion: reduce)';

function media(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(query) : null;
}

export function prefersReducedMotion(): boolean {
  return media()?.matches ?? false;
}

/** How long a motion of `ms` runs: not at all when the person asked for less motion. */
export function motionMs(ms = 300): number {
  return prefersReducedMotion() ? 0 : ms;
}

/** Calls `onChange` with the new setting whenever it changes; returns the function that stops it. */
export function onReducedMotionChange(onChange: (reduce: boolean) => void): () => void {
  const list = media();
  if (list === null) return () => {};
  const listener = (event: MediaQueryListEvent) => onChange(event.matches);
  list.addEventListener('change', listener);
  return () => list.removeEventListener('change', listener);
}
