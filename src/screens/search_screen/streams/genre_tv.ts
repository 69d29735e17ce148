import { GenreRepo } from '../../../data/fetch_genre_data';
import type { TvModel } from '../../../models/tv_model';
import { createHttpClient } from '../../../platform/services/http_client';
import { PagedFeed } from '../../../platform/state/paged_feed';
import { cataloguePages, countOf } from './catalogue_pages';

/** A genre's TV shows, page by page; keyed by the TV genre id. Ends at the total the service reports. */
export class GenreTv extends PagedFeed<TvModel, string, number> {
  readonly repository: GenreRepo;

  constructor(repository = new GenreRepo(createHttpClient())) {
    super(
      cataloguePages(async (genre, page) => {
        const list = await repository.getTvShows(genre, page);
        return { items: list.tvShows, total: countOf(repository.tvTotal) };
      }),
      1,
    );
    this.repository = repository;
  }
}
