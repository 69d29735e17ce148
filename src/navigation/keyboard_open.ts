import { useEffect, useState } from 'react';

const textEntry = 'input:not([type=checkbox]):not([type=radio]):not([type=button]):not([type=submit]), textarea, [contenteditable=""], [contenteditable="true"]';
// An on-screen keyboard takes far more than this from the visible height.
const keyboardThreshold = 150;

/**
 * Whether the on-screen keyboard is up: a text field has the focus and the visible height has
 * shrunk well below the tallest height seen (Ionic's own keyboard events are used too). The
 * height is read on a resize (laid out already), and on a focus change only when a text field
 * has the focus, once in the next frame: a focus moved by a screen's return costs no layout.
 */
export function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    const viewport = window.visualViewport;
    const height = () => viewport?.height ?? window.innerHeight;
    let tallest = height();
    let frame = 0;
    const typing = () => document.activeElement?.matches(textEntry) ?? false;
    const measure = () => {
      const now = height();
      tallest = Math.max(tallest, now);
      setOpen(typing() && now < tallest - keyboardThreshold);
    };
    const focusMoved = () => {
      if (!typing()) {
        setOpen(false);
        return;
      }
      if (frame === 0)
        frame = window.requestAnimationFrame(() => {
          frame = 0;
          measure();
        });
    };
    const shown = () => setOpen(true);
    const hidden = () => setOpen(false);
    viewport?.addEventListener('resize', measure);
    window.addEventListener('resize', measure);
    document.addEventListener('focusin', focusMoved);
    document.addEventListener('focusout', focusMoved);
    window.addEventListener('ionKeyboardDidShow', shown);
    window.addEventListener('ionKeyboardDidHide', hidden);
    return () => {
      window.cancelAnimationFrame(frame);
      viewport?.removeEventListener('resize', measure);
      window.removeEventListener('resize', measure);
      document.removeEventListener('focusin', focusMoved);
      document.removeEventListener('focusout', focusMoved);
      window.removeEventListener('ionKeyboardDidShow', shown);
      window.removeEventListener('ionKeyboardDidHide', hidden);
    };
  }, []);
  return open;
}
