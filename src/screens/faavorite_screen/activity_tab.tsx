/*
 * Lays three library pages side by side in one pager under a row of chips. usePagePager ties the
 * two together: scrolling is reported to follow, a chip tap moves to its page, and inView decides
 * which pages exist at the moment. useLibraryMenu drives the export and import menu, and its
 * libraryRead value is the key of each page, so the pages in view are built anew when it changes.
 * The collections page also gets its own bloc, created along with it.
 */
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar, useIonViewWillEnter } from '@ionic/react';
import { ellipsisVertical } from 'ionicons/icons';
import { useEffect } from 'react';
import { ApplovinAds } from '../../ads/applovin_ads';
import { BlocProvider } from '../../platform/state/bloc';
import { fixTextScale, lightStatusBar } from '../../platform/services/system_ui';
import { openingCancelledByBack } from '../../navigation/opening_cancelled_by_back';
import { lazyComponent } from '../../widgets/lazy_component';
import { CollectionTabBloc } from './bloc/collection_tab_bloc';
import { LoadCollections } from './bloc/collection_tab_event';
import { CollectionsTab } from './collections_tab';
import { Favorites, WatchLists } from './library_lists';
import { useLibraryMenu } from './use_library_menu';
import { usePagePager } from './use_page_pager';
import styles from './activity_tab.module.css';

// Export and import come with their own code, fetched when the menu is first opened.
const LibraryMenu = lazyComponent(() => import('./library_transfer/library_menu').then((m) => m.LibraryMenu), undefined, openingCancelledByBack);

/**
 * Positions matter: index 0, 1 and 2 must match the inView tests and sections below, and the
 * length is the pager's page count. The labels are shown as written and serve as React keys, so
 * they must differ.
 */
const chips = ['Favorites', 'watchlist', 'collections'] as const;

/**
 * Asks for the list before the bloc is handed out, so CollectionsTab finds a load already
 * requested. Each call makes a new bloc, which is how a page that comes back into view reads
 * again.
 */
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
  useEffect(() => {
    void fixTextScale();
    void lightStatusBar();
    // A failed advertisement is only logged; without the catch it would end as an unhandled
    // rejection.
    ApplovinAds.showInterstitial().catch((error: unknown) => console.log(String(error)));
  }, []);
  // Ionic keeps a tab's page mounted while another is shown, so the mount effect does not run
  // again on return. The status bar, which another page may have changed, is set again here.
  useIonViewWillEnter(() => {
    void lightStatusBar();
  });
  // ref and follow belong on the same scrolling element, the pager div below.
  const { ref, selectedIndex, inView, follow, animateToPage } = usePagePager(chips.length);
  const menu = useLibraryMenu();

  return (
    <IonPage className={styles.page} data-screen-title="Activity">
      <IonHeader className={`ion-no-border ${styles.header}`}>
        <IonToolbar className={styles.toolbar}>
          <IonTitle className={styles.title} role="heading" aria-level={1}>
            Activity
          </IonTitle>
          <IonButtons slot="end">
            <IonButton fill="clear" className={styles.menuButton} aria-label="Library options" onClick={menu.show}>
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
              aria-pressed={selectedIndex === index}
              className={`${styles.chip} ${selectedIndex === index ? styles.selected : ''}`}
              onClick={() => animateToPage(index)}
            >
              {label}
            </button>
          ))}
        </div>
      </IonHeader>
      <IonContent scrollY={false} className={styles.content}>
        <div ref={ref} className={styles.pager} onScroll={follow} data-testid="activity-pager">
          <section className={styles.slot} aria-label="Favorites">
            {inView[0] && <Favorites key={menu.libraryRead} />}
          </section>
          <section className={styles.slot} aria-label="watchlist">
            {inView[1] && <WatchLists key={menu.libraryRead} />}
          </section>
          <section className={styles.slot} aria-label="collections">
            {inView[2] && (
              <BlocProvider key={menu.libraryRead} kind={CollectionTabBloc} create={createCollectionTabBloc}>
                <div className={styles.scroller} data-testid="collections-page">
                  <CollectionsTab />
                </div>
              </BlocProvider>
            )}
          </section>
        </div>
      </IonContent>
      <IonFooter className={styles.footer}>{ApplovinAds.showBannerAd()}</IonFooter>
      {menu.used && <LibraryMenu isOpen={menu.open} onClose={menu.close} onImported={menu.reread} />}
    </IonPage>
  );
}
