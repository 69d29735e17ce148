import { useEffect, useState } from 'react';
import { afterNextPaint } from '../platform/start_up/idle';
import { whenPriorityImagesSettled } from '../platform/start_up/priority_images';

// Lists waiting to draw their rest. They go one at a time, each in a task of its own: the next
// one starts only once the previous one's rest is on the page and a frame has passed, so a page
// of many rows never blocks the phone for long when its data arrives. They step aside for a
// moment after each tap or key, so that what the user asked for (a new screen) is drawn first.
const waiting: Array<() => void> = [];
let running: (() => void) | null = null;
let quietUntil = 0;
const quietAfterInputMs = 600;

if (typeof document !== 'undefined') {
  const onInput = () => {
    quietUntil = performance.now() + quietAfterInputMs;
  };
  document.addEventListener('click', onInput, { capture: true, passive: true });
  document.addEventListener('keydown', onInput, { capture: true, passive: true });
}

function startNext(): void {
  const wait = quietUntil - performance.now();
  if (wait > 0) {
    setTimeout(startNext, wait);
    return;
  }
  running = waiting.shift() ?? null;
  running?.();
}

function afterNextFrame(then: () => void): void {
  // The first screen's main image goes first: the items still to come bring images of their own.
  afterNextPaint(() => whenPriorityImagesSettled(then));
}

function enqueue(job: () => void): void {
  waiting.push(job);
  if (running === null && waiting.length === 1) {
    running = () => {};
    afterNextFrame(startNext);
  }
}

function cancel(job: () => void): void {
  const index = waiting.indexOf(job);
  if (index >= 0) waiting.splice(index, 1);
  if (running === job) finished(job);
}

function finished(job: () => void): void {
  if (running !== job) return;
  running = () => {};
  afterNextFrame(startNext);
}

/**
 * How many of `total` items to draw: `first` at once, then `step` more at a time, each step
 * after a frame and after the steps of the lists before it. The caller keeps the room of the
 * items still to come, so nothing moves when they arrive.
 */
export function useProgressiveCount(total: number, first: number, step = Infinity): number {
  const [count, setCount] = useState(first);
  const [job] = useState(() => () => setCount((drawn) => drawn + step));
  const done = count >= total;
  useEffect(() => {
    finished(job);
    if (done) return;
    enqueue(job);
    return () => cancel(job);
  }, [count, done, job]);
  return Math.min(total, count);
}
