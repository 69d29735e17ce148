import { GenreRepo } from '../../../data/fetch_genre_data';
import type { MovieModel } from '../../../models/movie_model';
import { createHttpClient } from '../../../platform/services/http_client';
import { PagedFeed } from '../../../platform/state/paged_feed';
import { cataloguePages, countOf } from './catalogue_pages';

/** A genre's movies, page by page; keyed by the genre id. Ends at the total the service reports. */
export class GenreMovies extends PagedFeed<MovieModel, string, number> {
  readonly repository: GenreRepo;

  constructor(repository = new GenreRepo(createHttpClient())) {
    super(
      cataloguePages(async (genre, page) => {
        const list = await repository.getMovies(genre, page);
        return { items: list.movies, total: countOf(repository.movieTotal) };
      }),
      1,
    );
    this.repository = repository;
  }
}
