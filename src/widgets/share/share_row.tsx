import { IonIcon } from '@ionic/react';
import { shareSocialOutline } from 'ionicons/icons';
import { shareLink } from '../../platform/services/share';
import { publicAppAddress } from '../../settings';
import styles from './share_row.module.css';

/** A title as it is shared: "Fight Club (1999)", or the name alone without a release date. */
export function sharedTitle(name: string, rawDate: string): string {
  const year = /^(\d{4})/.exec(rawDate)?.[1];
  return year === undefined ? name : `${name} (${year})`;
}

/** The app's own address of a screen (`/movie/550`), as someone else opens it. */
export function sharedAddress(path: string): string {
  return `${publicAppAddress()}${path}`;
}

interface Props {
  title: string;
  /** The screen's path, without its image parameter. */
  path: string;
  color: string;
}

/** The options sheet's "Share" row: the system's share sheet, or the address copied. */
export function ShareRow({ title, path, color }: Props) {
  return (
    <button type="button" className={`${styles.row} ion-activatable`} style={{ color }} onClick={() => void shareLink({ title, url: sharedAddress(path) })}>
      <IonIcon aria-hidden="true" icon={shareSocialOutline} className={styles.icon} />
      <span className={styles.text}>Share</span>
    </button>
  );
}
