import type { MovieModel } from '../models/movie_model';
import type { TvModel } from '../models/tv_model';
import { MovieCard } from './movie_card';
import { useOpenTitle } from './use_open_title';
import { useProgressiveCount } from './use_progressive_count';
import styles from './horizontal_list_cards.module.css';

interface Entry {
  id: string;
  poster: string;
  backdrop: string;
  name: string;
  date: string;
}

// Cards a phone shows before the row is scrolled; the others follow after the first frame.
const firstCards = 3;
const cardsPerStep = 6;

interface RowProps {
  entries: Entry[];
  color: string;
  isMovie: boolean;
  drawnAtOnce: number;
}

function Row({ entries, color, isMovie, drawnAtOnce }: RowProps) {
  const open = useOpenTitle();
  // The rest in small steps, so no step holds the phone for long.
  const shown = useProgressiveCount(entries.length, drawnAtOnce, cardsPerStep);
  return (
    <div className={styles.row} data-testid={isMovie ? 'movie-row' : 'tv-row'}>
      <div className={styles.lead} />
      {entries.slice(0, shown).map((e, index) => (
        <MovieCard key={`${e.id}-${index}`} image={e.poster} title={e.name} date={e.date} color={color} onTap={() => open(e.id, e.backdrop, isMovie)} />
      ))}
      {shown < entries.length && <div className={styles.rest} style={{ width: `calc(${entries.length - shown} * var(--card-room))` }} />}
    </div>
  );
}

interface ListProps {
  color?: string;
  /** Cards drawn with the row; the others follow after the first frame. A row below the screen may draw none at once. */
  drawnAtOnce?: number;
}

export function HorizontalListViewMovies({ movies, color = '#fff', drawnAtOnce = firstCards }: ListProps & { movies: readonly MovieModel[] }) {
  const entries = movies.map((m) => ({ id: m.id, poster: m.poster, backdrop: m.backdrop, name: m.title, date: m.releaseDate }));
  return <Row entries={entries} color={color} isMovie drawnAtOnce={drawnAtOnce} />;
}

export function HorizontalListViewTv({ shows, color = '#fff', drawnAtOnce = firstCards }: ListProps & { shows: readonly TvModel[] }) {
  const entries = shows.map((s) => ({ id: s.id, poster: s.poster, backdrop: s.backdrop, name: s.name, date: s.firstAirDate }));
  return <Row entries={entries} color={color} isMovie={false} drawnAtOnce={drawnAtOnce} />;
}
