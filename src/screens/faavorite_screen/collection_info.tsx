/*
 * Draws one collection from two hooks: useCollectionEntries gives the titles, the failure flag and
 * the device key, and useCollectionHeader takes that key along with the image and date from the
 * address. Closing a row only asks removeEntry for the deletion; the list shrinks when the hook
 * delivers the next entries. CollectionInfoScreen is the routed entry, turning the address into
 * props.
 */
import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { ellipsisHorizontal } from 'ionicons/icons';
import { useEffect } from 'react';
import { useLocation } from 'react-router-dom';
import { ApplovinAds } from '../../ads/applovin_ads';
import { scaffoldColor } from '../../constants';
import { fixTextScale, lightStatusBar } from '../../platform/services/system_ui';
import { ErrorPage } from '../../widgets/loading';
import { NetworkImage } from '../../widgets/network_image';
import { openerImage } from '../../widgets/opener_image';
import { SliverAppBarCast } from '../../widgets/sliver_app_bar_cast/sliver_app_bar_cast';
import { ListFooter } from '../../widgets/paged_list/paged_list';
import { useRouteParam } from '../../widgets/route_params';
import { activityRoute } from '../../navigation/routes';
import { useRepeatTapFilter } from '../../widgets/repeat_tap';
import { useOpenTitle } from '../../widgets/use_open_title';
import { TitleRow } from './favorite_movie_container';
import { useCollectionEntries } from './use_collection_entries';
import { useCollectionHeader } from './use_collection_header';
import styles from './collection_info.module.css';

/** Flutter's cyan accent. */
const cyanAccent = '#18ffff';

interface Props {
  name: string;
  /** Null until known: a page opened by its address alone reads them from the store. */
  image: string | null;
  /**
   * Already formatted text such as March 05, 2023; the page only puts it in capitals.
   */
  date: string | null;
}

/** One collection's page: a collapsing header and the titles in it, followed live. */
export function CollectionInfo({ name, image: givenImage, date: givenDate }: Props) {
  const openTitle = useOpenTitle();
  // One filter for the whole list, not one per row: when a row goes, the next slides under the
  // finger, where the rest of a double tap would hit another title.
  const removalTap = useRepeatTapFilter();
  useEffect(() => {
    void fixTextScale();
    void lightStatusBar();
  }, []);
  // Comes before useCollectionHeader, which needs the device key from here.
  const { deviceKey, entries, failed, removeEntry } = useCollectionEntries(name);
  const info = useCollectionHeader(name, { image: givenImage, date: givenDate }, deviceKey);

  // failed is tested first, so an error wins over titles already received. Null means nothing has
  // arrived yet and shows the footer in its unfinished form; an empty array is a loaded collection
  // without titles and draws no rows.
  let list;
  if (failed) list = <ErrorPage />;
  else if (entries === null) {
    list = <ListFooter ended={false} />;
  } else {
    list = entries.map(({ key, title }) => (
      <TitleRow
        key={key}
        image={title.image}
        name={title.name}
        date={title.date}
        rate={title.rate}
        starColor={cyanAccent}
        onOpen={() => openTitle(title.id, title.backdrop, title.isMovie)}
        onClose={(event) => {
          if (removalTap(event)) removeEntry(key);
        }}
      />
    ));
  }

  // The app bar gets an empty image because the flexible space draws the cover itself. While image
  // or date is null, '' takes its place, so the line ends after "ON".
  return (
    <IonPage className={styles.page} data-screen-title={name}>
      <IonContent fullscreen className={styles.content}>
        <div className={styles.column} data-testid="collection-page">
          <SliverAppBarCast
            textColor="#ffffff"
            background={scaffoldColor}
            name={name}
            image=""
            backTo={activityRoute}
            flexibleSpace={
              <>
                <NetworkImage src={info.image ?? ''} alt="" width={200} height={200} background="transparent" kind="poster" />
                <div className={styles.created}>{`CREATED BY YOU ON ${(info.date ?? '').toUpperCase()}`}</div>
              </>
            }
            actions={
              <IonButton fill="clear" className={styles.button} aria-label="More">
                <IonIcon aria-hidden="true" slot="icon-only" icon={ellipsisHorizontal} className={styles.dots} />
              </IonButton>
            }
          />
          <div className={styles.list}>{list}</div>
        </div>
      </IonContent>
      <IonFooter className={styles.footer}>{ApplovinAds.showBannerAd()}</IonFooter>
    </IonPage>
  );
}

/** The collection page, opened by /tabs/activity/collection/:name?image=…&date=…. */
export function CollectionInfoScreen() {
  const name = useRouteParam('name');
  const location = useLocation();
  // get returns null for an absent date, which marks it as unknown, whereas "date=" gives an empty
  // string that counts as given.
  const query = new URLSearchParams(location.search);
  // Keyed by name, so another collection starts with fresh hooks and not with the former one's
  // entries.
  return <CollectionInfo key={name} name={name} image={openerImage(location.search)} date={query.get('date')} />;
}
