// Work nobody waits for yet (the other screens' code, opening the library store) runs once the
// first screen shows its data and its main image, when the main thread is idle, so it does not
// slow that screen.
import { whenIdle } from './idle';
import { whenPriorityImagesSettled } from './priority_images';
import { renderInTasks } from './start_up_rendering';

const waiting: Array<() => void> = [];
let shown = false;

/** Called by the first screen once it has drawn its data (or its error), before the paint. */
export function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  renderInTasks(false);
  const ready = waiting.splice(0);
  // The screen's main image is drawn by then, so its fetch has been counted.
  requestAnimationFrame(() => whenPriorityImagesSettled(() => ready.forEach((work) => whenIdle(work))));
}

/**
 * Runs `work` when the first screen has shown its data. A first screen that does not say so
 * (`screenTells` false) counts as shown once the page has loaded.
 */
export function afterFirstScreen(work: () => void, screenTells: boolean): void {
  if (shown) {
    whenIdle(work);
    return;
  }
  waiting.push(work);
  if (screenTells) return;
  if (document.readyState === 'complete') firstScreenShown();
  else window.addEventListener('load', firstScreenShown, { once: true });
}
