/*
 * Shows the stored favourites or watchlist as a paged list in its own scroller. The two exported
 * pages differ only in the feed they create, the flag handed to the rows and the empty view. The
 * feed's snapshot drives the rows and the footer, while a trigger on the scroller asks the feed
 * for more.
 */
import { useCallback, useRef, type ReactNode } from 'react';
import type { FavoriteWatchListModel } from '../../models/favorite_list_model';
import type { PagedFeed } from '../../platform/state/paged_feed';
import type { FeedSnapshot } from '../../platform/state/paged_feed';
import { ListFooter, PagedList, useFeedTrigger, usePagedFeed } from '../../widgets/paged_list/paged_list';
import { useRepeatTapFilter } from '../../widgets/repeat_tap';
import { EmptyFavorites, WatchListFavorites } from './empty_views';
import { FavoriteMovieContainer } from './favorite_movie_container';
import { GetFavoritesFromFirebase } from './streams/get_favorites_from_firebase';
import { GetWatchListFromFirebase } from './streams/get_watchlist_from_firebase';
import type { StoreCursor } from './streams/store_pages';
import styles from './activity_tab.module.css';

// A progress indicator under a list of more than four, until an empty page ends it; no end text.
const footer = (snapshot: FeedSnapshot<FavoriteWatchListModel>) => (snapshot.items.length > 4 && !snapshot.ended ? <ListFooter ended={false} /> : null);

interface Props {
  create: () => PagedFeed<FavoriteWatchListModel, void, StoreCursor>;
  favorites: boolean;
  empty: ReactNode;
}

function LibraryList({ create, favorites, empty }: Props) {
  // Must stay on the element that scrolls, since the trigger works from it.
  const host = useRef<HTMLDivElement>(null);
  const [feed, snapshot] = usePagedFeed(create, undefined);
  useFeedTrigger(host, feed, snapshot, undefined);
  // One filter for the whole list: when a row goes, the next moves up under the finger, and a
  // filter of its own would not know of the tap just before.
  const removalTap = useRepeatTapFilter();
  // Kept the same between renders, so a new snapshot does not by itself give the list a new row
  // renderer.
  const renderItem = useCallback(
    (model: FavoriteWatchListModel) => <FavoriteMovieContainer model={model} favorites={favorites} removalTap={removalTap} />,
    [favorites, removalTap],
  );
  return (
    <div ref={host} className={styles.scroller} data-testid={favorites ? 'favorites-page' : 'watchlist-page'}>
      <PagedList snapshot={snapshot} renderItem={renderItem} empty={empty} footer={footer} />
    </div>
  );
}

/** The favourites page: a new feed each time the page is made. */
export function Favorites() {
  return <LibraryList create={() => new GetFavoritesFromFirebase()} favorites empty={<EmptyFavorites />} />;
}

/** The watchlist page. */
export function WatchLists() {
  return <LibraryList create={() => new GetWatchListFromFirebase()} favorites={false} empty={<WatchListFavorites />} />;
}
