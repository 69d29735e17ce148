// Images out of view wait: each starts when it comes into view or when an idle slot comes
// (idle_fetches), whichever is first, so the first screen's images do not share the link with
// dozens of others the user may never scroll to. Whether an image is in view is left to an
// IntersectionObserver, which reads it with the next frame's layout: reading each box at once
// would force a layout for every image drawn.
import { whenFetchSlot } from './idle_fetches';

interface Due {
  start(): void;
  seen: boolean;
  cancelSlot(): void;
}

const due = new Map<Element, Due>();
let observer: IntersectionObserver | null = null;

function viewObserver(): IntersectionObserver {
  // A box only touching the screen's edge (the carousel's next page) counts as intersecting
  // with no area in view: that one waits.
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const image = due.get(entry.target);
        if (image === undefined) continue;
        if (entry.isIntersecting && entry.intersectionRatio > 0) image.start();
        else if (!image.seen) image.cancelSlot = whenFetchSlot('image', image.start);
        image.seen = true;
      }
    },
    { threshold: [0, 0.01] },
  );
  return observer;
}

/**
 * Runs `start` (which sets the image's address) once the image shows in view, or when its slot
 * comes if it is out of view. The returned function drops what is still waiting.
 */
export function fetchWhenDue(element: Element, start: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    start();
    return () => {};
  }
  const stop = () => {
    image.cancelSlot();
    due.delete(element);
    observer?.unobserve(element);
  };
  const image: Due = {
    start: () => {
      stop();
      start();
    },
    seen: false,
    cancelSlot: () => {},
  };
  due.set(element, image);
  viewObserver().observe(element);
  return stop;
}
