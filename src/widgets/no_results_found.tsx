import { IonIcon } from '@ionic/react';
import { search } from 'ionicons/icons';
import styles from './no_results_found.module.css';

/** What a search that found nothing at all shows. */
export function NoResultsFound() {
  return (
    <div className={styles.box} data-testid="no-results">
      <IonIcon aria-hidden="true" icon={search} className={styles.icon} />
      <h2 className={styles.title}>404 not found</h2>
      <p className={styles.text}>We didn&apos;t found anything related with your query, please search with little accurate word.</p>
    </div>
  );
}
