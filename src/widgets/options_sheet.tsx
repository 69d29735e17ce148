import { IonModal } from '@ionic/react';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { useCloseOnBack } from '../navigation/close_on_back';
import { useModalOpening } from './modal_opening';
import { OptionsSheetContext } from './options_sheet_context';
import { useReturnFocus } from '../navigation/use_dialog_focus';
import styles from './options_sheet.module.css';

interface Props {
  isOpen: boolean;
  onClose: () => void;
  background: string;
  /** Colour of the handle bar. */
  handleColor: string;
  /** What screen readers call the sheet; it shows no title of its own. */
  label: string;
  children: ReactNode;
}

/** A modal sheet from the bottom with rounded top corners and a handle bar. */
export function OptionsSheet({ isOpen, onClose, background, handleColor, label, children }: Props) {
  const sheet = useMemo(() => ({ closeSheet: onClose }), [onClose]);
  const returnFocus = useReturnFocus(isOpen);
  useCloseOnBack(isOpen, onClose);
  const [modalOpen, cameUpOrWent] = useModalOpening(isOpen, onClose);
  const onDidDismiss = useCallback(() => {
    cameUpOrWent();
    returnFocus();
    onClose();
  }, [cameUpOrWent, returnFocus, onClose]);
  // The modal is made when first opened, not with the page (a page may hold several): it then
  // stays, so that it leaves by its own dismissal.
  const [made, setMade] = useState(isOpen);
  if (isOpen && !made) setMade(true);
  if (!made && !isOpen) return null;
  return (
    <IonModal
      isOpen={modalOpen}
      onDidPresent={cameUpOrWent}
      onDidDismiss={onDidDismiss}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle={false}
      aria-label={label}
      className={styles.sheet}
      style={{ '--background': background }}
    >
      <OptionsSheetContext.Provider value={sheet}>
        <div className={styles.content} style={{ background }} data-testid="options-sheet">
          <div className={styles.handle} style={{ background: handleColor }} aria-hidden="true" />
          {isOpen && children}
        </div>
      </OptionsSheetContext.Provider>
    </IonModal>
  );
}
