/**
 * Runs `work` when the main thread is next idle, or after `timeoutMs` at the latest. Safari has
 * no idle callbacks: there it runs after a short pause.
 */
export function whenIdle(work: () => void, timeoutMs = 1000): void {
  if (typeof window !== 'undefined' && typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => work(), { timeout: timeoutMs });
  else setTimeout(work, Math.min(50, timeoutMs));
}

/** Runs `work` just after the next paint: a frame callback runs before it, a timer set there after. */
export function afterNextPaint(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work, 0));
}

/** Resolves when the main thread is next idle, or after `timeoutMs` at the latest. */
export function idle(timeoutMs = 1000): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve, timeoutMs));
}
