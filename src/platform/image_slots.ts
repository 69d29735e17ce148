// Images out of view wait: each starts when it comes into view or when an idle slot comes
// (idle_fetches), whichever is first, so the first screen's images do not share the link with
// dozens of others the user may never scroll to.
import { whenFetchSlot } from './idle_fetches';

const onView = new Map<Element, () => void>();
let observer: IntersectionObserver | null = null;

function viewObserver(): IntersectionObserver {
  // A box only touching the screen's edge (the carousel's next page) counts as intersecting
  // with no area in view: that one waits.
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) if (entry.isIntersecting && entry.intersectionRatio > 0) onView.get(entry.target)?.();
    },
    { threshold: [0, 0.01] },
  );
  return observer;
}

function inView(element: Element): boolean {
  const box = element.getBoundingClientRect();
  return box.bottom > 0 && box.right > 0 && box.top < window.innerHeight && box.left < window.innerWidth;
}

/**
 * Runs `start` (which sets the image's address) at once for an image in view, otherwise when it
 * comes into view or gets its slot. The returned function drops what is still waiting.
 */
export function fetchWhenDue(element: Element, start: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined' || inView(element)) {
    start();
    return () => {};
  }
  let cancelSlot = () => {};
  const stop = () => {
    cancelSlot();
    onView.delete(element);
    observer?.unobserve(element);
  };
  const begin = () => {
    stop();
    start();
  };
  cancelSlot = whenFetchSlot('image', begin);
  onView.set(element, begin);
  viewObserver().observe(element);
  return stop;
}
