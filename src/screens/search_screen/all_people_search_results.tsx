/*
 * Shows the full list of people for one search and asks for an interstitial on each visit. Text
 * and total come from the visit's query, and its key ties both the list and the ad to that visit.
 */
import { IonPage } from '@ionic/react';
import { useCallback, useEffect } from 'react';
import { ApplovinAds } from '../../ads/applovin_ads';
import { personCell } from './result_items';
import { searchRoute } from '../../navigation/routes';
import { ResultsListView } from './results_list_view';
import { GetSearchResultsPeople } from './streams/get_search_results_people';
import { useVisit, wholeNumber } from './use_route_query';
import items from './result_items.module.css';
import styles from './results_list_view.module.css';

/** Every person found for the text, in a grid of two columns. */
export function MoviesResultsWidget({ text, total }: { text: string; total: number | null }) {
  // Kept until the total changes, so re-renders pass the list the same factory.
  const create = useCallback(() => new GetSearchResultsPeople(total), [total]);
  return <ResultsListView query={text} create={create} renderItem={personCell} listClassName={items.grid} />;
}

/** /tabs/search/results/people?query=…&total=… */
export function SearchResultsPeople() {
  const { key, query } = useVisit(`${searchRoute}/results/people`);
  // Depends on the key rather than on mounting alone, because the page element can stay mounted
  // while a new visit replaces the list.
  useEffect(() => {
    void ApplovinAds.showInterstitial();
  }, [key]);
  return (
    <IonPage className={styles.page} data-testid="people-results" data-screen-title={`People found for "${query.get('query') ?? ''}"`}>
      <MoviesResultsWidget key={key} text={query.get('query') ?? ''} total={wholeNumber(query.get('total'))} />
    </IonPage>
  );
}
