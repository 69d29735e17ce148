import { SearchRepo } from '../../../data/fetch_search_results';
import type { MovieModel } from '../../../models/movie_model';
import { createHttpClient } from '../../../platform/services/http_client';
import { PagedFeed } from '../../../platform/state/paged_feed';
import { cataloguePages } from './catalogue_pages';

/** Every movie found for a search text, page by page; ends at the total the overview reported. */
export class GetSearchResults extends PagedFeed<MovieModel, string, number> {
  constructor(total: number | null, repository = new SearchRepo(createHttpClient())) {
    super(
      cataloguePages(async (text, page) => ({ items: (await repository.getMovies(text, page)).movies, total })),
      1,
    );
  }
}
