/*
 * Lists one genre's movies or TV shows in pages, each in its own scrolling element. Both widgets
 * follow the same path: a paged feed keyed by the genre yields a snapshot, a trigger tied to the
 * scroller works on that feed, and the paged list draws the snapshot as cards.
 */
import { useRef } from 'react';
import { tvGenreFor } from '../../models/genre_model';
import { PagedList, useFeedTrigger, usePagedFeed } from '../../widgets/paged_list/paged_list';
import { movieCard, tvCard } from './result_items';
import { GenreMovies } from './streams/genre_movies';
import { GenreTv } from './streams/genre_tv';
import styles from './genre_info.module.css';
import items from './result_items.module.css';

/**
 * Defined outside the components, so every render hands `usePagedFeed` the same factory.
 */
const newGenreMovies = () => new GenreMovies();
const newGenreTv = () => new GenreTv();
const gap = <div className={styles.gap} />;

/** A genre's movies, most popular first, paging in as the user scrolls. */
export function MoviesGenreWidget({ genreId }: { genreId: string }) {
  const host = useRef<HTMLDivElement>(null);
  const [feed, snapshot] = usePagedFeed(newGenreMovies, genreId);
  // Takes the same genre id as the feed above; the two have to change together.
  useFeedTrigger(host, feed, snapshot, genreId, { lineAfterRequest: true });
  return (
    <div ref={host} className={styles.scroller} data-testid="genre-movies">
      <div className={styles.padded}>
        <PagedList snapshot={snapshot} renderItem={movieCard} className={items.cards} lead={gap} />
      </div>
    </div>
  );
}

/** A genre's TV shows, asked under the catalogue's TV genre where it has one of its own. */
export function MoviesGenreTvWidget({ genreId }: { genreId: string }) {
  const host = useRef<HTMLDivElement>(null);
  // The mapped genre, not the id from the props, goes to both the feed and its trigger, so the
  // list and its paging agree on one key.
  const tvGenre = tvGenreFor(genreId);
  const [feed, snapshot] = usePagedFeed(newGenreTv, tvGenre);
  useFeedTrigger(host, feed, snapshot, tvGenre);
  return (
    <div ref={host} className={styles.scroller} data-testid="genre-tv">
      <div className={styles.padded}>
        <PagedList snapshot={snapshot} renderItem={tvCard} className={items.cards} lead={gap} />
      </div>
    </div>
  );
}
