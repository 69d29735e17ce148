import { useEffect, useState } from 'react';

const textEntry = 'input:not([type=checkbox]):not([type=radio]):not([type=button]):not([type=submit]), textarea, [contenteditable=""], [contenteditable="true"]';
// An on-screen keyboard takes far more than this from the visible height.
const keyboardThreshold = 150;

/**
 * Whether the on-screen keyboard is up: a text field has the focus and the visible height has
 * shrunk well below the tallest height seen (Ionic's own keyboard events are used too).
 */
export function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const viewport = window.visualViewport;
    let tallest = viewport?.height ?? window.innerHeight;
    const update = () => {
      const height = viewport?.height ?? window.innerHeight;
      tallest = Math.max(tallest, height);
      const typing = document.activeElement?.matches(textEntry) ?? false;
      setOpen(typing && height < tallest - keyboardThreshold);
    };
    const shown = () => setOpen(true);
    const hidden = () => setOpen(false);
    viewport?.addEventListener('resize', update);
    window.addEventListener('resize', update);
    document.addEventListener('focusin', update);
    document.addEventListener('focusout', update);
    window.addEventListener('ionKeyboardDidShow', shown);
    window.addEventListener('ionKeyboardDidHide', hidden);
    return () => {
      viewport?.removeEventListener('resize', update);
      window.removeEventListener('resize', update);
      document.removeEventListener('focusin', update);
      document.removeEventListener('focusout', update);
      window.removeEventListener('ionKeyboardDidShow', shown);
      window.removeEventListener('ionKeyboardDidHide', hidden);
    };
  }, []);
  return open;
}
