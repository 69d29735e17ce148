import type { TitlePage } from '../../../data/fetch_watchlist_data';
import type { FavoriteWatchListModel } from '../../../models/favorite_list_model';
import type { StoredDoc } from '../../../platform/services/library_store/library_store';
import type { PageSource } from '../../../platform/state/paged_feed';

/** Where a library page starts: after a document of the page before, or at the start. */
export type StoreCursor = StoredDoc | null;

/**
 * Library pages for the paged feed: the cursor is the last document of the page before, and a
 * page that comes back empty ends the list.
 */
export function storePages(read: (cursor: StoreCursor) => Promise<TitlePage>): PageSource<FavoriteWatchListModel, void, StoreCursor> {
  return async (_key, cursor) => {
    const [page, last] = await read(cursor);
    return { items: page.list, next: last ?? cursor };
  };
}
