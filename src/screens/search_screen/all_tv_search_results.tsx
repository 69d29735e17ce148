/*
 * Shows the full list of TV shows for one search, reading text and total from the visit's query.
 * Unlike the movie page it has no banner, and unlike the people page it asks for no interstitial.
 */
import { IonPage } from '@ionic/react';
import { useCallback } from 'react';
import { tvCard } from './result_items';
import { searchRoute } from '../../navigation/routes';
import { ResultsListView } from './results_list_view';
import { GetSearchResultsTv } from './streams/get_search_results_tv';
import { useVisit, wholeNumber } from './use_route_query';
import items from './result_items.module.css';
import styles from './results_list_view.module.css';

/** Every TV show found for the text, as wide cards. */
export function MoviesResultsWidget({ text, total }: { text: string; total: number | null }) {
  // Changes only with the total, so other renders give the list the same factory.
  const create = useCallback(() => new GetSearchResultsTv(total), [total]);
  return <ResultsListView query={text} create={create} renderItem={tvCard} listClassName={items.cards} />;
}

/** /tabs/search/results/tv?query=…&total=… */
export function AllSearchResultsTv() {
  // The key goes to the list and not to the page, so a new visit remounts only the list.
  const { key, query } = useVisit(`${searchRoute}/results/tv`);
  return (
    <IonPage className={styles.page} data-testid="tv-results" data-screen-title={`Tv shows found for "${query.get('query') ?? ''}"`}>
      <MoviesResultsWidget key={key} text={query.get('query') ?? ''} total={wholeNumber(query.get('total'))} />
    </IonPage>
  );
}
