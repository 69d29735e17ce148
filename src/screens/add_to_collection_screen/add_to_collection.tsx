import {
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { add, arrowBack } from 'ionicons/icons';
import { useContext, useEffect, useId, useState } from 'react';
import { ApplovinAds, BannerAdSizes } from '../../ads/applovin_ads';
import { CollectionRepo, collectionInfoCollection } from '../../data/fetch_collection_repo';
import { CollectionList, type Collection, type TitleValues } from '../../models/favorite_list_model';
import { libraryStore, printStoreError } from '../../platform/library_store/library';
import { keyProblem } from '../../platform/library_store/library_store';
import { lightStatusBar } from '../../platform/system_ui';
import { showToast } from '../../platform/toast';
import { collectionMediumRectangleAdUnit } from '../../settings';
import { OptionsSheetContext } from '../../widgets/options_sheet_context';
import { NetworkImage } from '../../widgets/network_image';
import styles from './add_to_collection.module.css';

export interface AddToCollectionProps extends TitleValues {
  deviceKey: string;
  /** Closes this page (the options sheet beneath it is closed through its context). */
  onClose: () => void;
}

interface Row {
  readonly key: string;
  readonly collection: Collection;
}

/**
 * Why a (trimmed) name cannot name a collection, or null. The name becomes a document key,
 * so an empty name or one with "/" would write nowhere while the toast says it was added.
 */
export function collectionNameProblem(name: string): string | null {
  if (name === '') return 'Please type a name for the collection.';
  if (name.includes('/')) return 'A collection name cannot contain "/".';
  if (keyProblem(name) !== null) return 'This name cannot be used for a collection.';
  return null;
}

function say(text: string): void {
  showToast(text).catch((error: unknown) => console.log(String(error)));
}

function showInterstitial(): void {
  ApplovinAds.showInterstitial().catch((error: unknown) => console.log(String(error)));
}

/** The "My Collections" page: pick a collection for the title, or create one with it. */
export function AddToCollection({ deviceKey, onClose, ...title }: AddToCollectionProps) {
  const sheet = useContext(OptionsSheetContext);
  const [repo] = useState(() => new CollectionRepo());
  const [rows, setRows] = useState<readonly Row[] | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [typed, setTyped] = useState('');
  const dialogTitle = useId();

  useEffect(() => {
    void lightStatusBar();
  }, []);

  useEffect(() => {
    let stop = () => {};
    try {
      stop = libraryStore().listen(
        collectionInfoCollection(deviceKey),
        (docs) => {
          // A result that cannot be read leaves what is shown (the spinner, before the first).
          try {
            const collections = CollectionList.fromDoc(docs).list;
            setRows(docs.map((doc, index) => ({ key: doc.id, collection: collections[index] as Collection })));
          } catch (error) {
            console.log(String(error));
          }
        },
        (error) => printStoreError(error, deviceKey),
      );
    } catch (error) {
      printStoreError(error, deviceKey);
    }
    return () => stop();
  }, [deviceKey]);

  const addToExisting = (rowName: string) => {
    const name = rowName.trim();
    const problem = collectionNameProblem(name);
    if (problem !== null) {
      say(problem);
      return;
    }
    showInterstitial();
    repo.addEntry(deviceKey, name, title);
    repo.setMarker(deviceKey, title.id, name);
    say(`Added to collection ${name}`);
    onClose();
    sheet.closeSheet();
  };

  const createAndAdd = () => {
    const name = typed.trim();
    const problem = collectionNameProblem(name);
    if (problem !== null) {
      say(problem);
      return;
    }
    showInterstitial();
    repo.addEntry(deviceKey, name, title);
    repo.setInfo(deviceKey, name, title.image, new Date());
    repo.setMarker(deviceKey, title.id, name);
    setDialogOpen(false);
    onClose();
    sheet.closeSheet();
    say(`Added to collection ${name}`);
  };

  const openDialog = () => {
    setTyped('');
    setDialogOpen(true);
  };

  return (
    <>
      <IonHeader className={`ion-no-border ${styles.header}`}>
        <IonToolbar className={styles.toolbar}>
          <IonButtons slot="start">
            <IonButton onClick={onClose} aria-label="Back">
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle className={styles.title}>My Collections</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className={styles.content}>
        <div className={styles.newRow}>
          <IonButton className={styles.newButton} onClick={openDialog}>
            <IonIcon icon={add} className={styles.newIcon} aria-hidden="true" />
            <span className={styles.newText}>New collection</span>
          </IonButton>
        </div>
        {rows === null ? (
          <div className={styles.waiting}>
            <IonSpinner name="circular" color="light" aria-label="Loading collections" />
          </div>
        ) : (
          <IonList className={styles.list} lines="none">
            {rows.map(({ key, collection }) => (
              <IonItem key={key} button detail={false} className={styles.collection} onClick={() => addToExisting(collection.name)}>
                <div slot="start" className={styles.thumbnail}>
                  <NetworkImage src={collection.image} alt="" width={40} height={60} />
                </div>
                <IonLabel className={styles.name}>{collection.name}</IonLabel>
              </IonItem>
            ))}
          </IonList>
        )}
        <div className={styles.mrec}>
          {ApplovinAds.showBannerAd({ adUnit: collectionMediumRectangleAdUnit, bannerAdSize: BannerAdSizes.mediumRectangle })}
        </div>
      </IonContent>
      <IonFooter className={styles.footer}>{ApplovinAds.showBannerAd()}</IonFooter>
      {dialogOpen && (
        <div className={styles.barrier} onClick={() => setDialogOpen(false)}>
          <div
            role="dialog"
            aria-modal="true"
            aria-labelledby={dialogTitle}
            className={styles.dialog}
            onClick={(event) => event.stopPropagation()}
          >
            <h2 id={dialogTitle} className={styles.dialogTitle}>
              Give your collection a name.
            </h2>
            <input
              className={styles.field}
              type="text"
              autoFocus
              autoComplete="off"
              aria-label="Collection name"
              value={typed}
              onChange={(event) => setTyped(event.target.value)}
            />
            <div className={styles.actions}>
              <IonButton fill="clear" className={styles.action} onClick={() => setDialogOpen(false)}>
                CANCEL
              </IonButton>
              <IonButton fill="clear" className={styles.action} onClick={createAndAdd}>
                CREATE AND ADD
              </IonButton>
            </div>
          </div>
        </div>
      )}
    </>
  );
}
