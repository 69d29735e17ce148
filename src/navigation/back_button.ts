import { useLayoutEffect, useRef } from 'react';

// The phone's back button, as Ionic hands it out: each listener offers a handler with a priority,
// and only the highest one runs (Ionic's own overlays offer theirs at 100).
type BackButtonEvent = CustomEvent<{ register: (priority: number, handler: (processNextHandler: () => void) => void) => void }>;

/** While mounted, offers `handler` for the phone's back button at `priority`; `next` hands it on to the next one below. */
export function useBackButton(priority: number, handler: (next: () => void) => void): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  // On commit, not after the paint: a back pressed as a dialog appears must find it listening,
  // or the overlay beneath it takes the back and closes with it.
  useLayoutEffect(() => {
    const onBack = (event: Event) => (event as BackButtonEvent).detail.register(priority, (next) => latest.current(next));
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [priority]);
}
