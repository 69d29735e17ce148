/*
 * Shows the full movie list of one search, with a banner below it. The page takes the text and the
 * total from the visit's query, and the visit's key remounts the list when it changes.
 */
import { IonFooter, IonPage } from '@ionic/react';
import { useCallback } from 'react';
import { ApplovinAds } from '../../ads/applovin_ads';
import { movieCard } from './result_items';
import { searchRoute } from '../../navigation/routes';
import { ResultsListView } from './results_list_view';
import { GetSearchResults } from './streams/get_search_results';
import { useVisit, wholeNumber } from './use_route_query';
import items from './result_items.module.css';
import styles from './results_list_view.module.css';

/** Every movie found for the text, as wide cards. */
export function MoviesResultsWidget({ text, total }: { text: string; total: number | null }) {
  // The factory stays the same function until the total changes, so a plain re-render does not
  // hand the list a new one.
  const create = useCallback(() => new GetSearchResults(total), [total]);
  return <ResultsListView query={text} create={create} renderItem={movieCard} listClassName={items.cards} />;
}

/** /tabs/search/results/movies?query=…&total=… */
export function AllSearchResultsMovies() {
  // A missing text is read as an empty string.
  const { key, query } = useVisit(`${searchRoute}/results/movies`);
  return (
    <IonPage className={styles.page} data-testid="movie-results" data-screen-title={`Movies found for "${query.get('query') ?? ''}"`}>
      <MoviesResultsWidget key={key} text={query.get('query') ?? ''} total={wholeNumber(query.get('total'))} />
      <IonFooter className={styles.footer}>{ApplovinAds.showBannerAd()}</IonFooter>
    </IonPage>
  );
}
