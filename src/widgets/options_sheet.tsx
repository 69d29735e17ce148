import { IonModal } from '@ionic/react';
import { useMemo, type ReactNode } from 'react';
import { OptionsSheetContext } from './options_sheet_context';
import styles from './options_sheet.module.css';

interface Props {
  isOpen: boolean;
  onClose: () => void;
  background: string;
  /** Colour of the handle bar. */
  handleColor: string;
  children: ReactNode;
}

/** A modal sheet from the bottom with rounded top corners and a handle bar. */
export function OptionsSheet({ isOpen, onClose, background, handleColor, children }: Props) {
  const sheet = useMemo(() => ({ closeSheet: onClose }), [onClose]);
  return (
    <IonModal
      isOpen={isOpen}
      onDidDismiss={onClose}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle={false}
      className={styles.sheet}
      style={{ '--background': background }}
    >
      <OptionsSheetContext.Provider value={sheet}>
        <div className={styles.content} style={{ background }} data-testid="options-sheet">
          <div className={styles.handle} style={{ background: handleColor }} />
          {isOpen && children}
        </div>
      </OptionsSheetContext.Provider>
    </IonModal>
  );
}
