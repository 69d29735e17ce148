import { IonSpinner } from '@ionic/react';
import { Fragment, memo, useCallback, useEffect, useState, type ReactElement, type ReactNode, type RefObject } from 'react';
import { useExternalState } from '../../platform/state/external_state';
import type { FeedSnapshot, PagedFeed } from '../../platform/state/paged_feed';
import { ErrorPage } from '../loading';
import { useEndOfList } from './use_end_of_list';
import styles from './paged_list.module.css';

/**
 * Makes the feed when the view is made, asks for its first page when the view is set up and
 * closes it when the view is taken down. Another key needs another view (give it a React key).
 */
export function usePagedFeed<T, K, C>(create: () => PagedFeed<T, K, C>, key: K): [PagedFeed<T, K, C>, FeedSnapshot<T>] {
  const [feed] = useState(create);
  useEffect(() => {
    void feed.addData(key);
    return () => feed.dispose();
  }, [feed, key]);
  const subscribe = useCallback((onChange: () => void) => feed.subscribe(onChange), [feed]);
  const snapshot = useExternalState(subscribe, () => feed.snapshot);
  return [feed, snapshot];
}

/** The trigger's steps at the end of the list: a console line, then the next page unless it has ended. */
export function endOfListReached<T, K, C>(feed: PagedFeed<T, K, C>, key: K, lineAfterRequest = false): void {
  console.log('at the end of list');
  if (feed.ended) return;
  void feed.getNextMovies(key);
  if (lineAfterRequest) console.log('at the end of list');
}

interface TriggerOptions {
  /** Print the console line again after asking for a page (the movie genre list does). */
  lineAfterRequest?: boolean;
}

/** Asks the feed for its next page whenever the view behind `host` is scrolled to its end. */
export function useFeedTrigger<T, K, C>(
  host: RefObject<HTMLElement | null>,
  feed: PagedFeed<T, K, C>,
  snapshot: FeedSnapshot<T>,
  key: K,
  { lineAfterRequest = false }: TriggerOptions = {},
): void {
  const onEnd = useCallback(() => endOfListReached(feed, key, lineAfterRequest), [feed, key, lineAfterRequest]);
  useEndOfList(host, onEnd, snapshot.pages.length, snapshot.received && !snapshot.ended);
}

/** Stands in for the list until its first page arrives. */
export function FeedLoadingBox() {
  return (
    <div className={styles.loadingBox} data-testid="feed-loading">
      <IonSpinner aria-label="Loading" name="circular" className={styles.spinner} />
    </div>
  );
}

/** Under the items: the end text once the list has ended, a progress indicator before. */
export function ListFooter({ ended }: { ended: boolean }) {
  return (
    <div className={styles.footer} data-testid="list-footer">
      {ended ? (
        <p className={styles.endText}>Look like you reach the end!</p>
      ) : (
        <span className={styles.track}>
          <IonSpinner aria-label="Loading" name="circular" className={styles.spinner} />
        </span>
      )}
    </div>
  );
}

type RenderItem<T> = (item: T, index: number) => ReactNode;

interface PageItemsProps<T> {
  items: readonly T[];
  offset: number;
  render: RenderItem<T>;
}

// One page of items: it keeps its identity as later pages arrive, so only the new page is drawn.
const PageItems = memo(function PageItems({ items, offset, render }: PageItemsProps<unknown>) {
  return items.map((item, i) => <Fragment key={offset + i}>{render(item, offset + i)}</Fragment>);
}) as <T>(props: PageItemsProps<T>) => ReactElement;

interface PagedListProps<T> {
  snapshot: FeedSnapshot<T>;
  /** Keep it stable (a module function or useCallback): a new one redraws every item. */
  renderItem: RenderItem<T>;
  /** Class of the box that holds the items: a list or a grid. */
  className?: string;
  /** Drawn above the items once the first page has arrived. */
  lead?: ReactNode;
  /** Drawn in place of the items and the footer when the list has no items. */
  empty?: ReactNode;
  /** Drawn under the items; the end text or a progress indicator when not given. */
  footer?: (snapshot: FeedSnapshot<T>) => ReactNode;
}

/** The content of a paged feed: loading box, the items and the footer, or the error view. */
export function PagedList<T>({ snapshot, renderItem, className, lead, empty, footer }: PagedListProps<T>) {
  if (snapshot.failed) return <ErrorPage />;
  if (!snapshot.received) return <FeedLoadingBox />;
  if (empty !== undefined && snapshot.items.length === 0) return empty;
  const pages: ReactElement[] = [];
  for (let index = 0, offset = 0; index < snapshot.pages.length; index++) {
    const page = snapshot.pages[index] ?? [];
    pages.push(<PageItems key={index} items={page} offset={offset} render={renderItem} />);
    offset += page.length;
  }
  return (
    <>
      {lead}
      <div className={className} data-testid="feed-items">
        {pages}
      </div>
      {footer === undefined ? <ListFooter ended={snapshot.ended} /> : footer(snapshot)}
    </>
  );
}
