import { useCallback, useState } from 'react';
import { useBackButton } from '../navigation/back_button';

/**
 * The open state to give an `IonModal`, for a modal that may be closed while still coming up.
 * Ionic presents a modal a frame after it is asked to; closed before then, it came up all the
 * same and stayed, over a dimmed page. Such a modal stays open until it has been shown, then
 * leaves. Until Ionic counts it as shown, its own answer to the phone's back is not there yet
 * and the back would go past it, to the screen or the shell: this one closes it instead (below
 * Ionic's, which takes over once the modal is up).
 */
export function useModalOpening(isOpen: boolean, close: () => void): [modalOpen: boolean, cameUpOrWent: () => void] {
  const [comingUp, setComingUp] = useState(isOpen);
  const [wasOpen, setWasOpen] = useState(isOpen);
  if (isOpen !== wasOpen) {
    setWasOpen(isOpen);
    if (isOpen) setComingUp(true);
  }
  useBackButton(50, (next) => {
    if (isOpen) close();
    else next();
  });
  // Called once the modal is shown, and once it has gone (however it went).
  const cameUpOrWent = useCallback(() => setComingUp(false), []);
  return [isOpen || comingUp, cameUpOrWent];
}
