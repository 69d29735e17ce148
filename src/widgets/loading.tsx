import { alertCircle, heart } from 'ionicons/icons';
import { cssUrl } from '../platform/services/uri_text';
import { MessageView } from './message_view';
import { StarDisplay } from './star_icon_display';
import { SvgIcon } from './svg_icon';
import hidden from './visually_hidden.module.css';
import styles from './loading.module.css';

/** The skeleton of a title page, shown while it loads; it does not scroll. */
export function Loading({ image }: { image: string }) {
  // The placeholder blocks are hidden from assistive technology, leaving the status text as the
  // only thing announced. An empty image address drops the header picture but keeps its shade. The
  // five stars are a constant, not the title's rating.
  return (
    <div className={styles.page} data-testid="loading">
      {/* The skeleton only draws; screen readers are told the page is loading. */}
      <span className={hidden.visuallyHidden} role="status">
        Loading
      </span>
      <div className={styles.header} aria-hidden="true">
        {image !== '' && <div className={styles.headerImage} style={{ backgroundImage: cssUrl(image) }} />}
        <div className={styles.headerShade} />
      </div>
      <div className={styles.shimmer} aria-hidden="true">
        <div className={styles.introRow}>
          <div className={`${styles.bone} ${styles.poster}`} />
          <div className={styles.introColumn}>
            <div className={styles.bone} style={{ height: 30 }} />
            <div className={styles.bone} style={{ height: 20 }} />
            <StarDisplay value={5} color="#9e9e9e" size={20} />
            <div className={styles.likeRow}>
              <SvgIcon aria-hidden="true" icon={heart} style={{ fontSize: 35, color: '#212121' }} />
              <div className={styles.bone} style={{ width: 100, height: 15 }} />
            </div>
          </div>
        </div>
        <div className={styles.block}>
          <div className={styles.bone} style={{ width: 200, height: 30 }} />
          <div className={styles.bone} style={{ height: 100, marginTop: 20, marginBottom: 10 }} />
        </div>
      </div>
    </div>
  );
}

/** The one error view of the app; it never shows the failure itself. */
export function ErrorPage() {
  return <MessageView icon={alertCircle} title="Something wants wrong!" text="We so sorry about the error.please try again later." height="screen" testId="error-page" />;
}
