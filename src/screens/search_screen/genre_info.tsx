import { IonBackButton, IonButtons, IonContent, IonFooter, IonHeader, IonLabel, IonPage, IonSegment, IonSegmentButton, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { matchPath } from 'react-router-dom';
import { ApplovinAds } from '../../ads/applovin_ads';
import { prefersReducedMotion } from '../../platform/services/reduced_motion';
import { searchRoute } from '../../navigation/routes';
import { MoviesGenreTvWidget, MoviesGenreWidget } from './movies_genre_widget';
import { useVisit } from './use_route_query';
import styles from './genre_info.module.css';

const tabs = ['Movies', 'Tv shows'] as const;

/** The "Movies" tab's page. */
export function SearchResults({ genreId }: { genreId: string }) {
  return <MoviesGenreWidget genreId={genreId} />;
}

/** The "Tv shows" tab's page. */
export function SearchResultsTv({ genreId }: { genreId: string }) {
  return <MoviesGenreTvWidget genreId={genreId} />;
}

interface PagerState {
  /** The tab the pages rest on, or mostly show. */
  selected: number;
  /** Pages in view: both while the user swipes between them. */
  shown: readonly boolean[];
}

/**
 * Two pages side by side that the user swipes or picks by tab. A page is made only while it is
 * in view: one that leaves the view is dropped with its list, and is made anew when shown again.
 */
function usePager(pager: RefObject<HTMLDivElement | null>) {
  const [state, setState] = useState<PagerState>({ selected: 0, shown: [true, false] });
  useEffect(() => {
    const element = pager.current;
    if (element === null) return;
    const onScroll = () => {
      const width = element.clientWidth;
      if (width === 0) return;
      const position = element.scrollLeft / width;
      // Within a pixel of a page counts as resting on it.
      const slack = 1 / width;
      const shown = tabs.map((_, i) => Math.abs(position - i) < 1 - slack);
      const selected = Math.min(tabs.length - 1, Math.max(0, Math.round(position)));
      setState((old) => (old.selected === selected && old.shown.every((s, i) => s === shown[i]) ? old : { selected, shown }));
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    return () => element.removeEventListener('scroll', onScroll);
  }, [pager]);
  const show = (index: number) => {
    const element = pager.current;
    element?.scrollTo({ left: index * element.clientWidth, behavior: prefersReducedMotion() ? 'instant' : 'smooth' });
  };
  return { ...state, show };
}

const genrePath = `${searchRoute}/genre/:id`;

/** /tabs/search/genre/:id?name=…: made anew for every opening. */
export function GenreInfoPage() {
  const visit = useVisit(genrePath);
  const id = matchPath(genrePath, visit.pathname)?.params['id'] ?? '';
  // The page element stays: the tab's stack holds on to it across openings.
  return (
    <IonPage className={styles.page} data-testid="genre-page" data-screen-title={visit.query.get('name') ?? ''}>
      <GenreInfo key={visit.key} genreId={id} genreName={visit.query.get('name') ?? ''} />
    </IonPage>
  );
}

/** A genre's movies and TV shows on two tabs. */
export function GenreInfo({ genreId: id, genreName: name }: { genreId: string; genreName: string }) {
  const pager = useRef<HTMLDivElement>(null);
  const { selected, shown, show } = usePager(pager);

  useEffect(() => {
    void ApplovinAds.showInterstitial();
  }, []);

  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar className={styles.toolbar}>
          <IonButtons slot="start">
            <IonBackButton defaultHref={searchRoute} text="" className={styles.back} />
          </IonButtons>
          <IonTitle className={styles.title} role="heading" aria-level={1}>
            {name}
          </IonTitle>
        </IonToolbar>
        <IonToolbar className={styles.toolbar}>
          <IonSegment className={styles.segment} value={String(selected)} onIonChange={(event) => show(Number(event.detail.value))}>
            {tabs.map((tab, index) => (
              <IonSegmentButton key={tab} value={String(index)} className={styles.tab}>
                <IonLabel>{tab}</IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
        </IonToolbar>
      </IonHeader>
      <IonContent className={styles.content} scrollY={false}>
        <div className={styles.body}>
          {ApplovinAds.showBannerAd()}
          <div ref={pager} className={styles.pager} data-testid="genre-pager">
            <div className={styles.tabPage}>{shown[0] && <SearchResults genreId={id} />}</div>
            <div className={styles.tabPage}>{shown[1] && <SearchResultsTv genreId={id} />}</div>
          </div>
        </div>
      </IonContent>
      <IonFooter className={styles.footer}>{ApplovinAds.showBannerAd()}</IonFooter>
    </>
  );
}
