// A list row taken out while it holds the focus would drop the focus to the page's body, and a
// keyboard or screen-reader user back to the top of the document.
import { focusHeading, mainHeading } from '../navigation/screen_focus';

/**
 * Moves the focus off `row` before it goes: to the same control (`control`) of the next row
 * (`rowSelector`) in the list, or, when it was the last, to its screen's main heading. Does
 * nothing when the focus is elsewhere.
 */
export function moveFocusOffRemovedRow(row: HTMLElement, rowSelector: string, control: string): void {
  if (!row.contains(document.activeElement)) return;
  let next = row.nextElementSibling;
  while (next !== null && !next.matches(rowSelector)) next = next.nextElementSibling;
  const target = next?.querySelector<HTMLElement>(control) ?? null;
  if (target !== null) {
    target.focus();
    return;
  }
  const screen = row.closest<HTMLElement>('.ion-page:not(ion-router-outlet)');
  const heading = screen === null ? null : mainHeading(screen);
  if (heading !== null) focusHeading(heading);
}
