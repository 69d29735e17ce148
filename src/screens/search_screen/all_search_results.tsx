/*
 * Runs a search for the text in the address and shows movies, TV shows and people in sections. The
 * page creates a bloc for each visit and sends it the search before handing it to the provider;
 * the content below then draws a spinner, the sections or an error page, depending on the state. A
 * loaded state is spread into the sections' component, whose "See all" buttons lead to the full
 * list of one kind.
 */
import { IonBackButton, IonButtons, IonContent, IonFooter, IonHeader, IonPage, IonSpinner, IonToolbar } from '@ionic/react';
import { memo, useEffect, type ReactNode } from 'react';
import { ApplovinAds } from '../../ads/applovin_ads';
import type { MovieModel } from '../../models/movie_model';
import type { PeopleModel } from '../../models/people_model';
import type { TvModel } from '../../models/tv_model';
import { BlocProvider, useBloc, useBlocState } from '../../platform/state/bloc';
import { searchListRoute, searchRoute, type SearchListKind } from '../../navigation/routes';
import { HorizontalListViewMovies, HorizontalListViewTv } from '../../widgets/horizontal_list_cards';
import { ErrorPage } from '../../widgets/loading';
import { usePushInTab } from '../../navigation/push';
import { NoResultsFound } from '../../widgets/no_results_found';
import { SearchResultsBloc } from './bloc/search_results_bloc';
import { LoadSearchResults } from './bloc/search_results_event';
import { SearchResultsError, SearchResultsLoaded, SearchResultsLoading } from './bloc/search_results_state';
import { PersonTile } from './result_items';
import { useVisit } from './use_route_query';
import hidden from '../../widgets/visually_hidden.module.css';
import styles from './all_search_results.module.css';

interface SectionHeaderProps {
  /**
   * Callers end the name with a space, because the count follows it directly: "Movies " with a
   * total of 21 reads "Movies (21 results)".
   */
  name: string;
  /**
   * The total reported for the search, which can be larger than the number of cards drawn. It also
   * decides on the button: 20 gives none, 21 gives one.
   */
  total: number;
  onSeeAll: () => void;
}

function SectionHeader({ name, total, onSeeAll }: SectionHeaderProps) {
  return (
    <div className={styles.header}>
      <h2 className={styles.headerTitle}>
        {name}
        <span className={styles.total}>{`(${total} results)`}</span>
      </h2>
      {total > 20 && (
        <button type="button" className={styles.seeAll} onClick={onSeeAll}>
          See all
        </button>
      )}
    </div>
  );
}

/**
 * The names match the fields of SearchResultsLoaded, which is spread into these props without any
 * mapping.
 */
interface SearchResultsWidgetProps {
  movies: readonly MovieModel[];
  tvShows: readonly TvModel[];
  people: readonly PeopleModel[];
  query: string;
  movieTotal: number;
  tvTotal: number;
  peopleTotal: number;
}

/** The overview's body: a section per kind of result that has any, or the no-results view. */
export const SearchResultsWidget = memo(function SearchResultsWidget(props: SearchResultsWidgetProps) {
  // The component is wrapped in memo: spreading an unchanged state gives the same references
  // again, so a render of the parent alone does not redraw the sections.
  const { movies, tvShows, people, query, movieTotal, tvTotal, peopleTotal } = props;
  const push = usePushInTab();
  // Returns the click handler instead of acting, so it can be called while rendering to bind a
  // kind and its total.
  const seeAll = (kind: SearchListKind, total: number) => () => {
    // Not awaited: the push on the next line goes ahead without waiting for the ad.
    void ApplovinAds.showInterstitial();
    push(searchListRoute(kind, query, total));
  };

  // The lists decide here, not the totals. If all three are empty the no-results view appears,
  // even if a total were above zero.
  if (movies.length === 0 && tvShows.length === 0 && people.length === 0) {
    return (
      <div className={styles.column}>
        <NoResultsFound />
      </div>
    );
  }
  // Each section depends on its own list, so an empty kind leaves no heading behind. The keys of
  // the people join id and index, which keeps them distinct even if an id occurs twice.
  return (
    <div className={styles.column}>
      {movies.length > 0 && (
        <section data-testid="movies-section">
          <SectionHeader name="Movies " total={movieTotal} onSeeAll={seeAll('movies', movieTotal)} />
          <HorizontalListViewMovies movies={movies} />
        </section>
      )}
      {tvShows.length > 0 && (
        <section data-testid="tv-section">
          <SectionHeader name="Tv Shows " total={tvTotal} onSeeAll={seeAll('tv', tvTotal)} />
          <HorizontalListViewTv shows={tvShows} />
        </section>
      )}
      {people.length > 0 && (
        <section data-testid="people-section">
          <SectionHeader name="People " total={peopleTotal} onSeeAll={seeAll('people', peopleTotal)} />
          <div className={styles.peopleRow} data-testid="people-row">
            {people.map((person, index) => (
              <PersonTile key={`${person.id}-${index}`} person={person} />
            ))}
          </div>
        </section>
      )}
    </div>
  );
});

/** The search overview: what its machine says, under a bar with only the back arrow; `title` is for screen readers. */
export function AllSearchResults({ title }: { title?: string }) {
  // This is the bloc made by the BlocProvider that AllSearchResultsPage puts around this
  // component.
  const bloc = useBloc(SearchResultsBloc);
  const state = useBlocState(bloc);
  // Runs once per mount. The provider above is keyed by visit, so a new visit mounts this
  // component again and asks for another ad.
  useEffect(() => {
    void ApplovinAds.showInterstitial();
  }, []);

  // Stays null for a state that matches no branch, such as the initial one; the bar and the banner
  // are drawn all the same.
  let body: ReactNode = null;
  if (state instanceof SearchResultsLoading) {
    body = (
      <div className={styles.centre}>
        <IonSpinner aria-label="Loading" name="circular" className={styles.spinner} />
      </div>
    );
  } else if (state instanceof SearchResultsLoaded) {
    body = <SearchResultsWidget {...state} />;
  } else if (state instanceof SearchResultsError) {
    body = <ErrorPage />;
  }

  // Returns no IonPage of its own, since the caller supplies it. The back button uses searchRoute
  // when there is no earlier page to go back to, as after opening the address directly.
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className={styles.toolbar}>
          <IonButtons slot="start">
            <IonBackButton defaultHref={searchRoute} text="" className={styles.back} />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className={styles.content}>
        {title !== undefined && <h1 className={hidden.visuallyHidden}>{title}</h1>}
        {body}
      </IonContent>
      <IonFooter className={styles.footer}>{ApplovinAds.showBannerAd()}</IonFooter>
    </>
  );
}

/** The overview draws no title; screen readers and the document get this one. */
export function overviewTitle(query: string): string {
  // Used for both the page's title attribute and the hidden heading, so the two agree.
  return `Search results for "${query}"`;
}

/**
 * The event is added before the bloc is returned, so no component has to start the search. Each
 * bloc gets one text; another text needs another bloc.
 */
function searchFor(query: string): SearchResultsBloc {
  const bloc = new SearchResultsBloc();
  bloc.add(new LoadSearchResults(query));
  return bloc;
}

/** /tabs/search/results?query=…: for every opening a new machine, sent its search at once. */
export function AllSearchResultsPage() {
  const visit = useVisit(`${searchRoute}/results`);
  // A missing parameter becomes an empty text, and the search is still sent.
  const query = visit.query.get('query') ?? '';
  // The page element stays: the tab's stack holds on to it across openings.
  return (
    <IonPage className={styles.page} data-testid="search-overview" data-screen-title={overviewTitle(query)}>
      <BlocProvider key={visit.key} kind={SearchResultsBloc} create={() => searchFor(query)}>
        <AllSearchResults title={overviewTitle(query)} />
      </BlocProvider>
    </IonPage>
  );
}
