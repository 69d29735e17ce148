// The first screen's main image is fetched before anything else that can wait: lists hold back
// the rest of their items (and so their images) until it has arrived, failed or taken too long.
const patienceMs = 2_000;
let pending = 0;
let waiting: Array<() => void> = [];

function release(): void {
  const ready = waiting;
  waiting = [];
  for (const run of ready) run();
}

/** Counts a priority image as on its way; the returned function marks it arrived (once). */
export function priorityImageStarted(): () => void {
  pending += 1;
  let settled = false;
  const timer = setTimeout(() => done(), patienceMs);
  const done = () => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    pending -= 1;
    if (pending === 0) release();
  };
  return done;
}

/** Runs `run` once no priority image is on its way (at once when none is). */
export function whenPriorityImagesSettled(run: () => void): void {
  if (pending === 0) run();
  else waiting.push(run);
}
