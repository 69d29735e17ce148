import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useBackButton } from './back_button';

interface OverlayProps {
  isOpen: boolean;
  onClose: () => void;
}

/**
 * Drawn in place of an overlay whose code is still on its way (`lazyComponent`'s `loading`): a
 * back pressed meanwhile takes the opening back, so the overlay does not come up afterwards over
 * whatever the back led to. The overlay answers the back itself once it is drawn.
 */
export function openingCancelledByBack({ isOpen, onClose }: OverlayProps): ReactNode {
  return isOpen ? <CancelOnBack onBack={onClose} /> : null;
}

function CancelOnBack({ onBack }: { onBack: () => void }) {
  // The phone's back goes no further: above the shell's rules, below any overlay already up.
  useBackButton(50, onBack);
  // The browser's back still leaves the screen (nothing of the overlay is in the history yet).
  // Pops an overlay's own bookkeeping makes are stopped before they reach this listener.
  const latest = useRef(onBack);
  useLayoutEffect(() => {
    latest.current = onBack;
  });
  useLayoutEffect(() => {
    const onPopState = () => latest.current();
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, []);
  return null;
}
