// While the app starts, each batch of redraws runs in a task of its own instead of in the
// microtasks of the task that asked for it. The shell comes up as a chain of redraws (outlets
// registering their pages, then Ionic's elements upgrading), which otherwise held the main thread
// for one long stretch just as the home feed arrived. Once the first screen has its data, redraws
// go back to microtasks, so a change is redrawn before the next paint (the promotion tile, coming
// just after the feed, would otherwise be drawn a frame after the rows and move them).
import { options } from 'preact';
import { whenIdle } from './idle';

let inTasks = false;
let channel: MessageChannel | null = null;
const waiting: Array<() => void> = [];

/** Runs `work` in a task of its own, after the tasks already waiting. */
export function nextTask(work: () => void): void {
  if (channel === null) {
    channel = new MessageChannel();
    channel.port1.onmessage = () => waiting.shift()?.();
  }
  waiting.push(work);
  channel.port2.postMessage(null);
}

/** `work`'s outcome, from a task of its own. */
export function inNextTask(work: () => void): Promise<void> {
  return new Promise((resolve, reject) =>
    nextTask(() => {
      try {
        work();
        resolve();
      } catch (error) {
        reject(error);
      }
    }),
  );
}

const inMicrotask = (work: () => void) => void Promise.resolve().then(work);

let atOnce = false;

options.debounceRendering = (work) => {
  if (atOnce) work();
  else if (inTasks) nextTask(work);
  else inMicrotask(work);
};

/** Makes the changes `change` asks for and redraws them at once, in the caller's task. */
export function redrawAtOnce(change: () => void): void {
  atOnce = true;
  try {
    change();
  } finally {
    atOnce = false;
  }
}

const stopOnInput = () => renderInTasks(false);

/** A user's first touch or key ends it too: what they do is redrawn before the next paint. */
export function renderInTasks(on: boolean): void {
  inTasks = on;
  for (const type of ['pointerdown', 'keydown'] as const) {
    if (on) window.addEventListener(type, stopOnInput, { capture: true, once: true });
    else window.removeEventListener(type, stopOnInput, { capture: true });
  }
}

/**
 * Runs `work` once the main thread is idle (or after `timeoutMs`) with no redraw waiting, so that
 * what it changes is redrawn in a task of its own rather than with the next waiting redraw.
 */
export function whenRedrawsSettle(work: () => void, timeoutMs: number): void {
  whenIdle(() => (waiting.length > 0 ? whenRedrawsSettle(work, timeoutMs) : work()), timeoutMs);
}

/** True while the app is still bringing its first screen up. */
export function startingUp(): boolean {
  return inTasks;
}
