import type { MovieModel } from '../../models/movie_model';
import { LibraryRows } from '../library_rows';

/** The library rows of a featured movie's options sheet, white on black. */
export function FeaturedSheetRows({ movie }: { movie: MovieModel }) {
  const title = {
    name: movie.title,
    image: movie.poster,
    backdrop: movie.backdrop,
    id: movie.id,
    date: movie.releaseDate,
    rate: movie.rating,
    isMovie: true,
  };
  return <LibraryRows title={title} accentColor="#fff" textColor="#fff" />;
}
