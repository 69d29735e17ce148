import { IonButton, IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { ellipsisHorizontal } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { ApplovinAds } from '../../ads/applovin_ads';
import { scaffoldColor } from '../../constants';
import { CollectionRepo, collectionContentsCollection, collectionInfoPath } from '../../data/fetch_collection_repo';
import { DeviceInfoRepo } from '../../data/fetch_decvice_info';
import { Collection, FavoriteWatchListModel } from '../../models/favorite_list_model';
import { libraryStore, printStoreError } from '../../platform/library_store/library';
import { fixTextScale, lightStatusBar } from '../../platform/system_ui';
import { ErrorPage } from '../../widgets/loading';
import { NetworkImage } from '../../widgets/network_image';
import { openerImage } from '../../widgets/opener_image';
import { SliverAppBarCast } from '../../widgets/sliver_app_bar_cast/sliver_app_bar_cast';
import { ListFooter } from '../../widgets/paged_list/paged_list';
import { useRouteParam } from '../../widgets/route_params';
import { activityRoute } from '../../navigation/routes';
import { sayLibraryNotSaved } from '../../widgets/library_not_saved';
import { sayWhenLate } from '../../widgets/library_slow';
import { deviceKeyOrNull } from '../../widgets/title_toggle_cubit';
import { useRepeatTapFilter } from '../../widgets/repeat_tap';
import { useOpenTitle } from '../../widgets/use_open_title';
import { TitleRow } from './favorite_movie_container';
import styles from './collection_info.module.css';

/** Flutter's cyan accent. */
const cyanAccent = '#18ffff';

interface Entry {
  readonly key: string;
  readonly title: FavoriteWatchListModel;
}

/** The collection's titles, live; a document that cannot be read is left out (one line each). */
function readEntries(docs: readonly { id: string; data: Readonly<Record<string, unknown>> }[]): Entry[] {
  const entries: Entry[] = [];
  for (const doc of docs) {
    try {
      entries.push({ key: doc.id, title: FavoriteWatchListModel.fromDoc(doc) });
    } catch (error) {
      console.log(String(error));
    }
  }
  return entries;
}

interface Props {
  name: string;
  /** Null until known: a page opened by its address alone reads them from the store. */
  image: string | null;
  date: string | null;
}

/** One collection's page: a collapsing header and the titles in it, followed live. */
export function CollectionInfo({ name, image: givenImage, date: givenDate }: Props) {
  const openTitle = useOpenTitle();
  const [deviceRepo] = useState(() => new DeviceInfoRepo());
  const [repo] = useState(() => new CollectionRepo());
  const [deviceKey, setDeviceKey] = useState<string | null>(null);
  const [info, setInfo] = useState({ image: givenImage, date: givenDate });
  const [entries, setEntries] = useState<readonly Entry[] | null>(null);
  const [failed, setFailed] = useState(false);
  const removalTap = useRepeatTapFilter();
  useEffect(() => {
    void fixTextScale();
    void lightStatusBar();
  }, []);

  useEffect(() => {
    let stop = () => {};
    let active = true;
    void deviceKeyOrNull(deviceRepo).then((key) => {
      if (!active) return;
      if (key === null) {
        setFailed(true);
        return;
      }
      setDeviceKey(key);
      try {
        stop = libraryStore().listen(
          collectionContentsCollection(key, name),
          (docs) => setEntries(readEntries(docs)),
          (error) => {
            printStoreError(error, key);
            setFailed(true);
          },
        );
      } catch (error) {
        printStoreError(error, key);
        setFailed(true);
      }
    });
    return () => {
      active = false;
      stop();
    };
  }, [deviceRepo, name]);

  // Opened by its address alone: the header's image and date come from the collection itself.
  const known = givenImage !== null && givenDate !== null;
  useEffect(() => {
    if (known || deviceKey === null) return;
    let active = true;
    libraryStore()
      .getDoc(collectionInfoPath(deviceKey, name))
      .then(
        (doc) => {
          if (active && doc !== null) setInfo(Collection.fromDoc(doc));
        },
        (error: unknown) => printStoreError(error, deviceKey),
      );
    return () => {
      active = false;
    };
  }, [known, deviceKey, name]);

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
          // The row goes when the live list reports the delete, and stays if it is refused.
          if (deviceKey === null || !removalTap(event)) return;
          const removal = repo.removeEntry(deviceKey, name, key);
          sayWhenLate(removal);
          void removal.done.then((done) => {
            if (!done) sayLibraryNotSaved();
          });
        }}
      />
    ));
  }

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
  const query = new URLSearchParams(location.search);
  return <CollectionInfo key={name} name={name} image={openerImage(location.search)} date={query.get('date')} />;
}
