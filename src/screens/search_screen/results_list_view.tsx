/*
 * Shows one paged result list for a query. The feed made by the caller's factory yields a snapshot
 * that the list draws, while a trigger tied to the scrolling content asks the feed for more. The
 * query serves both as the feed's key and as the text in the title.
 */
import { IonBackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useRef, type ReactNode } from 'react';
import type { PagedFeed } from '../../platform/state/paged_feed';
import { searchRoute } from '../../navigation/routes';
import { PagedList, useFeedTrigger, usePagedFeed } from '../../widgets/paged_list/paged_list';
import styles from './results_list_view.module.css';

interface ResultsListViewProps<T> {
  query: string;
  /**
   * A factory rather than a feed, so the caller chooses the source and the hook decides when to
   * make it.
   */
  create: () => PagedFeed<T, string, number>;
  /** Keep it a module function: the list's pages are then drawn once each. */
  renderItem: (item: T) => ReactNode;
  listClassName?: string;
}

/** A full result list under a pinned bar naming the search; pages in as the user scrolls. */
export function ResultsListView<T>({ query, create, renderItem, listClassName }: ResultsListViewProps<T>) {
  // Has to sit on the IonContent below, as the trigger is handed this element to follow the
  // scrolling.
  const host = useRef<HTMLIonContentElement>(null);
  const [feed, snapshot] = usePagedFeed(create, query);
  useFeedTrigger(host, feed, snapshot, query);
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className={styles.toolbar}>
          <IonButtons slot="start">
            <IonBackButton defaultHref={searchRoute} text="" className={styles.back} />
          </IonButtons>
          <IonTitle className={styles.title} role="heading" aria-level={1}>{`Results for "${query}"`}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={host} className={styles.content}>
        <div className={styles.padded}>
          <PagedList snapshot={snapshot} renderItem={renderItem} className={listClassName} />
        </div>
      </IonContent>
    </>
  );
}
