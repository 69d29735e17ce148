import type { MovieModel } from '../../models/movie_model';

/** The library rows of a featured movie's options sheet. */
export function FeaturedSheetRows(_props: { movie: MovieModel }) {
  return null;
}
