import { useId, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { scaffoldColor } from '../../constants';
import { useBackButton } from '../../navigation/back_button';
import { useCloseOnBack } from '../../navigation/close_on_back';
import { repeatTapMs } from '../repeat_tap';
import { useDialogFocus } from '../../navigation/use_dialog_focus';
import styles from './app_dialog.module.css';

interface AppDialogProps {
  /** 'alertdialog' for a question that asks the user to confirm. */
  role: 'dialog' | 'alertdialog';
  title: string;
  /** The title's own type style, where a dialog's title differs from the plain one. */
  titleClassName?: string;
  /** Escape and a tap on the barrier (not the opening tap repeated). */
  onCancel: () => void;
  /** Over the whole app, tab bar included, instead of over the page that holds it. */
  overApp?: boolean;
  /**
   * For a dialog opened by a long press: that press ends with a click where the finger lifts,
   * which would land on the dialog, so clicks count only once a press has begun on it (or
   * from the keyboard).
   */
  ignoreOpeningClick?: boolean;
  children: ReactNode;
}

/** A modal dialog on the page colour: the focus stays in it and comes back where it was. */
export function AppDialog({ role, title, titleClassName, onCancel, overApp = false, ignoreOpeningClick = false, children }: AppDialogProps) {
  const titleId = useId();
  const dialog = useRef<HTMLDivElement>(null);
  useDialogFocus(dialog, onCancel);
  // Back closes the dialog alone: the browser's back, and the phone's, ahead of the sheets and
  // pages beneath it.
  useCloseOnBack(true, onCancel);
  useBackButton(110, onCancel);
  const armed = useRef(!ignoreOpeningClick);
  const onClickCapture = (event: MouseEvent) => {
    if (armed.current || event.detail === 0) return;
    event.stopPropagation();
    event.preventDefault();
  };
  // The tap that opened the dialog, repeated (a double tap), lands where the opener was: on the
  // barrier, as a rule. A press begun that soon after opening is not a tap on the barrier.
  const [openedAt] = useState(() => performance.now());
  const pressTooSoon = useRef(false);
  const box = (
    // The barrier is for pointers; the keyboard has Escape.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div
      className={`${styles.barrier} ${overApp ? styles.overApp : ''}`}
      onPointerDownCapture={() => {
        armed.current = true;
        pressTooSoon.current = performance.now() - openedAt < repeatTapMs;
      }}
      // A press on the barrier leaves the focus in the dialog: closing gives it back anyway.
      onMouseDown={(event) => {
        if (event.target === event.currentTarget) event.preventDefault();
      }}
      onClickCapture={onClickCapture}
      onClick={(event) => {
        if (event.target === event.currentTarget && !pressTooSoon.current) onCancel();
      }}
    >
      <div ref={dialog} role={role} aria-modal="true" aria-labelledby={titleId} tabIndex={-1} className={styles.dialog} style={{ background: scaffoldColor }}>
        <h2 id={titleId} className={`${styles.title} ${titleClassName ?? ''}`}>
          {title}
        </h2>
        {children}
      </div>
    </div>
  );
  return overApp ? createPortal(box, document.querySelector('ion-app') ?? document.body) : box;
}

/** The dialog's row of text buttons, at its end. */
export function DialogActions({ children }: { children: ReactNode }) {
  return <div className={styles.actions}>{children}</div>;
}

/** The class of a dialog's text buttons. */
export const dialogAction = styles.action;
