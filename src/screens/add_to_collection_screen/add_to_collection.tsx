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
import { useContext, useEffect, useRef, useState } from 'react';
import { ApplovinAds, BannerAdSizes } from '../../ads/applovin_ads';
import { scaffoldColor } from '../../constants';
import { CollectionRepo, collectionInfoCollection } from '../../data/fetch_collection_repo';
import { CollectionList, type Collection, type TitleValues } from '../../models/favorite_list_model';
import { libraryStore, printStoreError, type IssuedWrite } from '../../platform/library_store/library';
import { keyProblem } from '../../platform/library_store/library_store';
import { lightStatusBar } from '../../platform/system_ui';
import { showToast } from '../../platform/toast';
import { collectionMediumRectangleAdUnit } from '../../settings';
import { AppDialog, DialogActions, dialogAction } from '../../widgets/app_dialog/app_dialog';
import { sayLibraryNotSaved } from '../../widgets/library_not_saved';
import { sayWhenLate } from '../../widgets/library_slow';
import { ErrorPage } from '../../widgets/loading';
import { OptionsSheetContext } from '../../widgets/options_sheet_context';
import { NetworkImage } from '../../widgets/network_image';
import styles from './add_to_collection.module.css';

export interface AddToCollectionProps extends TitleValues {
  deviceKey: string;
  /** Closes this page (the options sheet beneath it is closed through its context). */
  onClose: () => void;
  /** Told when the store has kept an addition, however late: the sheet's row reads it again. */
  onSaved?: () => void;
}

/** The store's rules take names up to this length. */
export const collectionNameLimit = 100;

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
  if (name.length > collectionNameLimit) return `A collection name can have at most ${collectionNameLimit} characters.`;
  if (keyProblem(name) !== null) return 'This name cannot be used for a collection.';
  return null;
}

function say(text: string): void {
  showToast(text).catch((error: unknown) => console.log(String(error)));
}

function showInterstitial(): void {
  ApplovinAds.showInterstitial().catch((error: unknown) => console.log(String(error)));
}

/**
 * Whether the device's store kept every write of one addition, however long it takes to say
 * (the user is told when it takes longer than usual). A refusal the server sends later
 * (Firestore online) is still told, once the page has gone.
 */
async function allKept(writes: readonly IssuedWrite[]): Promise<boolean> {
  sayWhenLate(...writes);
  const kept = (await Promise.all(writes.map((write) => write.kept))).every(Boolean);
  if (kept) {
    void Promise.all(writes.map((write) => write.done)).then((done) => {
      if (!done.every(Boolean)) sayLibraryNotSaved();
    });
  } else sayLibraryNotSaved();
  return kept;
}

interface NewCollectionDialogProps {
  typed: string;
  onType: (text: string) => void;
  saving: boolean;
  onCancel: () => void;
  onCreate: () => void;
}

/** "Give your collection a name.": its field takes the focus at once; Escape cancels it alone. */
function NewCollectionDialog({ typed, onType, saving, onCancel, onCreate }: NewCollectionDialogProps) {
  return (
    <AppDialog role="dialog" title="Give your collection a name." titleClassName={styles.dialogTitle} onCancel={onCancel}>
      <input
        className={styles.field}
        type="text"
        autoComplete="off"
        maxLength={collectionNameLimit}
        aria-label="Collection name"
        value={typed}
        onChange={(event) => onType(event.target.value)}
      />
      <DialogActions>
        <IonButton fill="clear" className={`${dialogAction} ${styles.action}`} onClick={onCancel}>
          CANCEL
        </IonButton>
        <IonButton fill="clear" className={`${dialogAction} ${styles.action}`} disabled={saving} onClick={onCreate}>
          CREATE AND ADD
        </IonButton>
      </DialogActions>
    </AppDialog>
  );
}

/** The "My Collections" page: pick a collection for the title, or create one with it. */
export function AddToCollection({ deviceKey, onClose, onSaved, ...title }: AddToCollectionProps) {
  const sheet = useContext(OptionsSheetContext);
  const [repo] = useState(() => new CollectionRepo());
  /** null until the first result; 'failed' when the list cannot be had. */
  const [rows, setRows] = useState<readonly Row[] | null | 'failed'>(null);
  /** While an addition waits for the store, a second one is not started. */
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);
  const shown = useRef(true);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [typed, setTyped] = useState('');

  useEffect(() => {
    void lightStatusBar();
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    let stop = () => {};
    try {
      stop = libraryStore().listen(
        collectionInfoCollection(deviceKey),
        (docs) => {
          // A result that cannot be read is no list to pick from: the error view, not a spinner.
          try {
            const collections = CollectionList.fromDoc(docs).list;
            setRows(docs.map((doc, index) => ({ key: doc.id, collection: collections[index] as Collection })));
          } catch (error) {
            console.log(String(error));
            setRows('failed');
          }
        },
        (error) => {
          printStoreError(error, deviceKey);
          setRows('failed');
        },
      );
    } catch (error) {
      printStoreError(error, deviceKey);
      // Told like a listener's failure, after this effect.
      queueMicrotask(() => setRows('failed'));
    }
    return () => stop();
  }, [deviceKey]);

  // The writes are issued in order without waiting for each other; the page then waits for the
  // device's store to keep them, so a refused addition is never announced as made.
  const addToExisting = async (rowName: string) => {
    const name = rowName.trim();
    const problem = collectionNameProblem(name);
    if (problem !== null) {
      say(problem);
      return;
    }
    if (savingNow.current) return;
    showInterstitial();
    savingNow.current = true;
    setSaving(true);
    const kept = await allKept([repo.addEntry(deviceKey, name, title), repo.setMarker(deviceKey, title.id, name)]);
    savingNow.current = false;
    setSaving(false);
    if (!kept) return;
    onSaved?.();
    say(`Added to collection ${name}`);
    if (!shown.current) return;
    onClose();
    sheet.closeSheet();
  };

  const createAndAdd = async () => {
    const name = typed.trim();
    const problem = collectionNameProblem(name);
    if (problem !== null) {
      say(problem);
      return;
    }
    if (savingNow.current) return;
    showInterstitial();
    savingNow.current = true;
    setSaving(true);
    // The info document first: the store's rules take contents and markers only for a
    // collection that is listed, and writes reach the server in the order they are issued.
    const kept = await allKept([
      repo.setInfo(deviceKey, name, title.image, new Date()),
      repo.addEntry(deviceKey, name, title),
      repo.setMarker(deviceKey, title.id, name),
    ]);
    savingNow.current = false;
    setSaving(false);
    if (!kept) return;
    onSaved?.();
    if (shown.current) {
      setDialogOpen(false);
      onClose();
      sheet.closeSheet();
    }
    say(`Added to collection ${name}`);
  };

  const openDialog = () => {
    setTyped('');
    setDialogOpen(true);
  };

  return (
    <>
      <IonHeader className={`ion-no-border ${styles.header}`}>
        <IonToolbar className={styles.toolbar} style={{ '--background': scaffoldColor }}>
          <IonButtons slot="start">
            <IonButton onClick={onClose} aria-label="Back">
              <IonIcon aria-hidden="true" slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <IonTitle className={styles.title}>My Collections</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className={styles.content} style={{ '--background': scaffoldColor }}>
        <div className={styles.newRow}>
          <IonButton className={styles.newButton} onClick={openDialog}>
            <IonIcon icon={add} className={styles.newIcon} aria-hidden="true" />
            <span className={styles.newText}>New collection</span>
          </IonButton>
        </div>
        {rows === 'failed' ? (
          <div className={styles.failed}>
            <ErrorPage />
          </div>
        ) : rows === null ? (
          <div className={styles.waiting}>
            <IonSpinner name="circular" color="light" aria-label="Loading collections" />
          </div>
        ) : (
          <IonList className={styles.list} lines="none" style={{ background: scaffoldColor }}>
            {rows.map(({ key, collection }) => (
              <IonItem key={key} button detail={false} className={styles.collection} onClick={() => void addToExisting(collection.name)}>
                <div slot="start" className={styles.thumbnail}>
                  <NetworkImage src={collection.image} alt="" width={40} height={60} kind="poster" />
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
      <IonFooter style={{ background: scaffoldColor }}>{ApplovinAds.showBannerAd()}</IonFooter>
      {dialogOpen && (
        <NewCollectionDialog
          typed={typed}
          onType={setTyped}
          saving={saving}
          onCancel={() => setDialogOpen(false)}
          onCreate={() => void createAndAdd()}
        />
      )}
    </>
  );
}
