import { useEffect, useLayoutEffect, useRef } from 'react';

// The phone's back button, as Ionic hands it out: each listener offers a handler with a priority,
// and only the highest one runs (Ionic's own overlays offer theirs at 100).
type BackButtonEvent = CustomEvent<{ register: (priority: number, handler: () => void) => void }>;

/** While mounted, offers `handler` for the phone's back button at `priority`. */
export function useBackButton(priority: number, handler: () => void): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const onBack = (event: Event) => (event as BackButtonEvent).detail.register(priority, () => latest.current());
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [priority]);
}
