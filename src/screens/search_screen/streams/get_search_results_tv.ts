import { SearchRepo } from '../../../data/fetch_search_results';
import type { TvModel } from '../../../models/tv_model';
import { createHttpClient } from '../../../platform/services/http_client';
import { PagedFeed } from '../../../platform/state/paged_feed';
import { cataloguePages } from './catalogue_pages';

/** Every TV show found for a search text, page by page; ends at the total the overview reported. */
export class GetSearchResultsTv extends PagedFeed<TvModel, string, number> {
  constructor(total: number | null, repository = new SearchRepo(createHttpClient())) {
    super(
      cataloguePages(async (text, page) => ({ items: (await repository.getTvShows(text, page)).tvShows, total })),
      1,
    );
  }
}
