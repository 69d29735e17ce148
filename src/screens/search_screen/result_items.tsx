import type { MovieModel } from '../../models/movie_model';
import type { PeopleModel } from '../../models/people_model';
import type { TvModel } from '../../models/tv_model';
import { personRoute } from '../../navigation/routes';
import { startPersonPageRequests } from '../../data/person_page_requests';
import { HorizontalMovieCard } from '../../widgets/movie_card';
import { NetworkImage } from '../../widgets/network_image';
import { usePush } from '../../navigation/push';
import styles from './result_items.module.css';

// Module functions, so a list's pages keep the same drawing function and are drawn once.

export function movieCard(movie: MovieModel) {
  return <HorizontalMovieCard poster={movie.poster} title={movie.title} backdrop={movie.backdrop} date={movie.releaseDate} rating={movie.rating} id={movie.id} isMovie />;
}

export function tvCard(show: TvModel) {
  return (
    <HorizontalMovieCard poster={show.poster} title={show.name} backdrop={show.backdrop} date={show.firstAirDate} rating={show.rating} id={show.id} isMovie={false} />
  );
}

/** A person found by a search; opens the person's page over the shell. */
export function PersonTile({ person, inGrid = false }: { person: PeopleModel; inGrid?: boolean }) {
  const push = usePush();
  return (
    <button
      type="button"
      className={`${styles.person} ${inGrid ? styles.inGrid : styles.inRow} ion-activatable`}
      onClick={() => {
        // The page's requests leave with the tap, not once the page has been pushed and drawn.
        startPersonPageRequests(person.id);
        push(personRoute(person.id, person.image));
      }}
    >
      <NetworkImage src={person.image} background="#000" className={styles.personImage} kind="poster" sizes="(max-width: 500px) 50vw, 130px" />
      <span className={styles.personName}>{person.name}</span>
    </button>
  );
}

/**
 * Calls no hook itself, so a list can use it as a plain function; the hook runs inside
 * `PersonTile`, which React mounts as a component of its own.
 */
export function personCell(person: PeopleModel) {
  return <PersonTile person={person} inGrid />;
}
