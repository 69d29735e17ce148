/*
 * Plugs the loader's cursor reads into the paged feed through storePages, with null as the cursor
 * that stands for the start.
 */
import { LoadUserCollections } from '../../../data/fetch_watchlist_data';
import type { FavoriteWatchListModel } from '../../../models/favorite_list_model';
import { PagedFeed } from '../../../platform/state/paged_feed';
import { storePages, type StoreCursor } from './store_pages';

/** The favourites, ten at a time in key order. */
export class GetFavoritesFromFirebase extends PagedFeed<FavoriteWatchListModel, void, StoreCursor> {
  /**
   * The arrow calls getFavorite on its loader, so `this` stays bound.
   */
  constructor(loader: LoadUserCollections = new LoadUserCollections()) {
    super(
      storePages((cursor) => loader.getFavorite(cursor)),
      null,
    );
  }
}
