import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar, useIonViewWillEnter } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApplovinAds } from '../../ads/applovin_ads';
import { BlocProvider } from '../../platform/bloc';
import { motionMs } from '../../platform/reduced_motion';
import { fixTextScale, lightStatusBar } from '../../platform/system_ui';
import { lazyComponent } from '../../widgets/lazy_component';
import { CollectionTabBloc } from './bloc/collection_tab_bloc';
import { LoadCollections } from './bloc/collection_tab_event';
import { CollectionsTab } from './collections_tab';
import { Favorites, WatchLists } from './library_lists';
import styles from './activity_tab.module.css';

// Export and import come with their own code, fetched when the menu is first opened.
const LibraryMenu = lazyComponent(() => import('./library_transfer/library_menu').then((m) => m.LibraryMenu));

const chips = ['Favorites', 'watchlist', 'collections'] as const;
const moveMs = 300;

/** Flutter's easeInOutQuart. */
export function easeInOutQuart(t: number): number {
  return t < 0.5 ? 8 * t ** 4 : 1 - (-2 * t + 2) ** 4 / 2;
}

/** Which of the pages overlap the viewport at this scroll offset. */
export function pagesInView(offset: number, width: number, count: number): boolean[] {
  if (!(width > 0)) return Array.from({ length: count }, (_, i) => i === 0);
  return Array.from({ length: count }, (_, i) => i * width < offset + width - 0.5 && (i + 1) * width > offset + 0.5);
}

const sameFlags = (a: readonly boolean[], b: readonly boolean[]) => a.length === b.length && a.every((flag, i) => flag === b[i]);

function createCollectionTabBloc(): CollectionTabBloc {
  const bloc = new CollectionTabBloc();
  bloc.add(new LoadCollections());
  return bloc;
}

/**
 * The Activity tab: favourites, watchlist and collections side by side. A page is made when it
 * comes into view and dropped when it leaves it, so showing it again reads the library afresh.
 */
export function ActivityTab() {
  const [_selectedIndex, setSelectedIndex] = useState(0);
  const [inView, setInView] = useState<readonly boolean[]>([true, false, false]);
  // The page controller: the horizontally scrolling row of pages.
  const _controller = useRef<HTMLDivElement>(null);
  const animation = useRef<number | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const [menuUsed, setMenuUsed] = useState(false);
  // Bumped after an import, so the page in view reads the library again.
  const [libraryRead, setLibraryRead] = useState(0);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const reread = useCallback(() => setLibraryRead((count) => count + 1), []);

  useEffect(() => {
    void fixTextScale();
    void lightStatusBar();
    ApplovinAds.showInterstitial().catch((error: unknown) => console.log(String(error)));
  }, []);
  useIonViewWillEnter(() => {
    void lightStatusBar();
  });

  const follow = useCallback(() => {
    const pager = _controller.current;
    if (pager === null) return;
    const width = pager.clientWidth;
    const visible = pagesInView(pager.scrollLeft, width, chips.length);
    setInView((current) => (sameFlags(current, visible) ? current : visible));
    // While a chip moves the pages, its own chip stays selected.
    if (animation.current === null && width > 0) setSelectedIndex(Math.min(chips.length - 1, Math.max(0, Math.round(pager.scrollLeft / width))));
  }, []);

  useEffect(() => {
    const pager = _controller.current;
    if (pager === null || typeof ResizeObserver === 'undefined') return;
    // A new width (rotation, a resized window) keeps the page that was shown.
    let shown = 0;
    const onScroll = () => {
      if (pager.clientWidth > 0) shown = Math.round(pager.scrollLeft / pager.clientWidth);
    };
    pager.addEventListener('scroll', onScroll, { passive: true });
    const observer = new ResizeObserver(() => {
      if (animation.current === null) pager.scrollLeft = shown * pager.clientWidth;
    });
    observer.observe(pager);
    return () => {
      observer.disconnect();
      pager.removeEventListener('scroll', onScroll);
    };
  }, []);

  useEffect(
    () => () => {
      if (animation.current !== null) cancelAnimationFrame(animation.current);
    },
    [],
  );

  const animateToPage = (index: number) => {
    const pager = _controller.current;
    setSelectedIndex(index);
    if (pager === null) return;
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    const from = pager.scrollLeft;
    const to = index * pager.clientWidth;
    if (motionMs(moveMs) === 0) {
      animation.current = null;
      pager.scrollLeft = to;
      follow();
      return;
    }
    let started: number | null = null;
    // Snapping would fight the animation's in-between positions.
    pager.style.scrollSnapType = 'none';
    const step = (now: number) => {
      started ??= now;
      const t = Math.min(1, (now - started) / moveMs);
      pager.scrollLeft = from + (to - from) * easeInOutQuart(t);
      if (t < 1) {
        animation.current = requestAnimationFrame(step);
        return;
      }
      animation.current = null;
      pager.style.scrollSnapType = '';
      follow();
    };
    animation.current = requestAnimationFrame(step);
  };

  return (
    <IonPage className={styles.page} data-screen-title="Activity">
      <IonHeader className={`ion-no-border ${styles.header}`}>
        <IonToolbar className={styles.toolbar}>
          <IonTitle className={styles.title} role="heading" aria-level={1}>
            Activity
          </IonTitle>
          <IonButtons slot="end">
            <IonButton
              fill="clear"
              className={styles.menuButton}
              aria-label="Library options"
              onClick={() => {
                setMenuUsed(true);
                setMenuOpen(true);
              }}
            >
              <IonIcon aria-hidden="true" slot="icon-only" icon={ellipsisVertical} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
        {/* Toggle buttons: the pager under them is no tab panel (it also follows a swipe). */}
        <div className={styles.chips} role="group" aria-label="Library">
          {chips.map((label, index) => (
            <button
              key={label}
              type="button"
              aria-pressed={_selectedIndex === index}
              className={`${styles.chip} ${_selectedIndex === index ? styles.selected : ''}`}
              onClick={() => animateToPage(index)}
            >
              {label}
            </button>
          ))}
        </div>
      </IonHeader>
      <IonContent scrollY={false} className={styles.content}>
        <div ref={_controller} className={styles.pager} onScroll={follow} data-testid="activity-pager">
          <section className={styles.slot} aria-label="Favorites">
            {inView[0] && <Favorites key={libraryRead} />}
          </section>
          <section className={styles.slot} aria-label="watchlist">
            {inView[1] && <WatchLists key={libraryRead} />}
          </section>
          <section className={styles.slot} aria-label="collections">
            {inView[2] && (
              <BlocProvider key={libraryRead} kind={CollectionTabBloc} create={createCollectionTabBloc}>
                <div className={styles.scroller} data-testid="collections-page">
                  <CollectionsTab />
                </div>
              </BlocProvider>
            )}
          </section>
        </div>
      </IonContent>
      <IonFooter className={styles.footer}>{ApplovinAds.showBannerAd()}</IonFooter>
      {menuUsed && <LibraryMenu isOpen={menuOpen} onClose={closeMenu} onImported={reread} />}
    </IonPage>
  );
}
