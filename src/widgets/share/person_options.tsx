/*
 * An options button and the sheet it opens, both driven by one open flag: the button sets it, the
 * sheet clears it through onClose. The path goes on to the Share row, which turns it into a full
 * address only when tapped.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { ellipsisHorizontal } from 'ionicons/icons';
import { useCallback, useState } from 'react';
import { OptionsSheet } from '../options_sheet';
import { ShareRow } from './share_row';
import styles from './person_options.module.css';

interface Props {
  name: string;
  /** The person page's path, without its image parameter. */
  path: string;
  background: string;
  /**
   * Colours both the sheet's handle and the Share row, so it must stand out against `background`.
   */
  textColor: string;
}

/** The person header's options button and its sheet, which holds the Share row. */
export function PersonOptions({ name, path, background, textColor }: Props) {
  const [open, setOpen] = useState(false);
  // Keeps one identity across renders, as setOpen never changes.
  const close = useCallback(() => setOpen(false), []);
  return (
    <>
      <IonButton fill="clear" className={styles.button} onClick={() => setOpen(true)} aria-label="Options">
        <IonIcon aria-hidden="true" slot="icon-only" icon={ellipsisHorizontal} className={styles.icon} />
      </IonButton>
      <OptionsSheet isOpen={open} onClose={close} background={background} handleColor={textColor} label={`Options for ${name}`}>
        <ShareRow title={name} path={path} color={textColor} />
      </OptionsSheet>
    </>
  );
}
