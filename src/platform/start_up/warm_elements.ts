// The first instance of an Ionic element pays for its setup (styles parsed and attached, first
// render). The detail pages draw these on the tap that opens them, so one hidden instance of each
// is drawn and dropped beforehand, one element per idle slot, never just after an input.
import { whenFetchSlot } from './idle_fetches';

const detailPageElements = ['ion-button', 'ion-icon', 'ion-header', 'ion-toolbar', 'ion-buttons', 'ion-title', 'ion-back-button', 'ion-item', 'ion-list'];

interface Stencilled {
  componentOnReady?: () => Promise<unknown>;
}

function warm(host: HTMLElement, tag: string): Promise<void> {
  // Made by the host's own document: a slot can come after the page has gone (a test's).
  const element = host.ownerDocument.createElement(tag);
  host.append(element);
  const ready = (element as Stencilled).componentOnReady;
  const drawn = typeof ready === 'function' ? ready.call(element).then(() => {}) : new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  return drawn.finally(() => element.remove());
}

let started = false;

/** Draws and drops one hidden instance of each element, in the idle slots later downloads use. */
export function warmDetailPageElements(): void {
  if (started || typeof document === 'undefined') return;
  started = true;
  const host = document.createElement('div');
  host.hidden = true;
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  document.body.append(host);
  let left = detailPageElements.length;
  for (const tag of detailPageElements) {
    whenFetchSlot('code', () => {
      void warm(host, tag)
        .catch((error: unknown) => console.log(String(error)))
        .finally(() => {
          if (--left === 0) host.remove();
        });
    });
  }
}
