// The home carousel's keyboard, whatever pages it: only the page in view can be reached with Tab
// (the others are `inert`), and the arrow keys turn the pages, the focus moving onto the same
// control of the new page.
import { focusablesIn, focusInto } from '../../navigation/use_dialog_focus';

export interface CarouselPager {
  /** The carousel's pages, in order. */
  pages(): HTMLElement[];
  /** The page in view. */
  shown(): number;
  /** Turns to a page. */
  turnTo(index: number): void;
  /** Draws `index` as the page in view (not inert) before the focus moves onto it. */
  showNow(index: number): void;
  /** For a page whose controls are not drawn yet: focus its control at `at` once they are. */
  focusWhenDrawn(index: number, at: number): void;
}

/** Listens for the arrow keys on `element`; returns the function that stops listening. */
export function turnWithArrowKeys(element: HTMLElement, pager: CarouselPager): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
    const pages = pager.pages();
    const from = pager.shown();
    const to = Math.min(pages.length - 1, Math.max(0, from + (event.key === 'ArrowRight' ? 1 : -1)));
    event.preventDefault();
    const target = pages[to];
    if (to === from || target === undefined) return;
    const stops = pages[from] === undefined ? [] : focusablesIn(pages[from]);
    const at = stops.findIndex((stop) => stop === document.activeElement);
    pager.turnTo(to);
    pager.showNow(to);
    const stop = focusablesIn(target)[Math.max(0, at)];
    if (stop !== undefined) focusInto(stop);
    else pager.focusWhenDrawn(to, Math.max(0, at));
  };
  element.addEventListener('keydown', onKeyDown);
  return () => element.removeEventListener('keydown', onKeyDown);
}
