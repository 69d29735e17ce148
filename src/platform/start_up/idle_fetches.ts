// Downloads nobody waits for yet (other screens' code, images out of view) are started one at a
// time while the phone is idle, a short pause apart, and not at all just after a tap or key: a
// burst of them would hold the link and the main thread just when the user asks for something.
import { whenIdle } from './idle';

/** Code goes before images (a tap needs its screen's code); when both wait they take turns. */
export type FetchKind = 'code' | 'image';

// A screen's code comes in several files at once: the next waits a little longer than an image.
const pauseMs: Record<FetchKind, number> = { code: 140, image: 120 };
const quietAfterInputMs = 600;

const waiting: Record<FetchKind, Array<() => void>> = { code: [], image: [] };
let codeLast = false;
let pumping = false;
let quietUntil = 0;

if (typeof document !== 'undefined') {
  const onInput = () => {
    quietUntil = performance.now() + quietAfterInputMs;
  };
  for (const type of ['pointerdown', 'keydown'] as const) document.addEventListener(type, onInput, { capture: true, passive: true });
}

function pump(): void {
  whenIdle(() => {
    const wait = quietUntil - performance.now();
    if (wait > 0) {
      setTimeout(pump, wait);
      return;
    }
    const kind: FetchKind = waiting.code.length > 0 && !(codeLast && waiting.image.length > 0) ? 'code' : 'image';
    codeLast = kind === 'code';
    waiting[kind].shift()?.();
    if (waiting.code.length + waiting.image.length === 0) pumping = false;
    else setTimeout(pump, pauseMs[kind]);
  });
}

/** Runs `start` when its turn comes; the returned function takes it out of the queue. */
export function whenFetchSlot(kind: FetchKind, start: () => void): () => void {
  let done = false;
  const job = () => {
    done = true;
    start();
  };
  const queue = waiting[kind];
  queue.push(job);
  if (!pumping) {
    pumping = true;
    pump();
  }
  return () => {
    if (done) return;
    const index = queue.indexOf(job);
    if (index >= 0) queue.splice(index, 1);
  };
}

/** Resolves when a slot for code comes. */
export function codeFetchSlot(): Promise<void> {
  return new Promise((resolve) => whenFetchSlot('code', resolve));
}
