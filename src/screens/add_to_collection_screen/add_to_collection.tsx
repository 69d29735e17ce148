/*
 * Shows the device's collections and writes the given title into the one tapped, or into a new one
 * named in a dialog. The rows come from a live listener and are null, 'failed' or a list, which
 * decides between spinner, error view and list. Both ways of adding go through the addition hook,
 * which checks the name, issues the writes and calls back once the store has kept them. The page
 * holds just the dialog's open flag and text, so a refused name or write leaves both as they were.
 */
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { add, arrowBack } from 'ionicons/icons';
import { useContext, useEffect, useState } from 'react';
import { ApplovinAds, BannerAdSizes } from '../../ads/applovin_ads';
import { scaffoldColor } from '../../constants';
import type { TitleValues } from '../../models/favorite_list_model';
import { lightStatusBar } from '../../platform/services/system_ui';
import { collectionMediumRectangleAdUnit } from '../../settings';
import { AppDialog, DialogActions, dialogAction } from '../../widgets/app_dialog/app_dialog';
import { ErrorPage } from '../../widgets/loading';
import { OptionsSheetContext } from '../../widgets/options_sheet_context';
import { NetworkImage } from '../../widgets/network_image';
import { collectionNameLimit, useCollectionAddition } from './use_collection_addition';
import { useCollectionRows } from './use_collection_rows';
import styles from './add_to_collection.module.css';

/**
 * The title's fields are props of the page itself, gathered back by a rest pattern. A prop added
 * here but not destructured in the component would therefore become part of the title handed to
 * the store writes.
 */
export interface AddToCollectionProps extends TitleValues {
  /**
   * Selects the collections that are read and written. When it changes, the old listener is
   * stopped and the previous rows stay up until the new one reports.
   */
  deviceKey: string;
  /** Closes this page (the options sheet beneath it is closed through its context). */
  onClose: () => void;
  /** Told when the store has kept an addition, however late: the sheet's row reads it again. */
  onSaved?: () => void;
}

interface NewCollectionDialogProps {
  /**
   * The text as typed, spaces included; it is trimmed on creation, so " Drama " becomes "Drama".
   */
  typed: string;
  onType: (text: string) => void;
  /**
   * Disables the create button alone. Cancelling during a save hides the dialog but does not stop
   * the writes, and the page still closes when they are kept.
   */
  saving: boolean;
  onCancel: () => void;
  onCreate: () => void;
}

/** "Give your collection a name.": its field takes the focus at once; Escape cancels it alone. */
function NewCollectionDialog({ typed, onType, saving, onCancel, onCreate }: NewCollectionDialogProps) {
  // The field limits length only. An empty name or one with "/" is refused with a toast after the
  // create button is pressed, and the dialog stays open for a correction.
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
  const [dialogOpen, setDialogOpen] = useState(false);
  // Lives in the page because the create call needs it and the dialog unmounts when closed.
  const [typed, setTyped] = useState('');

  useEffect(() => {
    void lightStatusBar();
  }, []);
  const rows = useCollectionRows(deviceKey);
  // A running addition keeps the title and callbacks of the render in which it was started.
  const { saving, addToExisting, createAndAdd } = useCollectionAddition({
    deviceKey,
    title,
    onSaved,
    // Called only while the page is mounted. If the user goes back during a save, onSaved still
    // runs but the sheet is left alone.
    leave: () => {
      onClose();
      sheet.closeSheet();
    },
  });

  // Clears the text first, so a cancelled name does not reappear.
  const openDialog = () => {
    setTyped('');
    setDialogOpen(true);
  };

  // The new collection button stays usable in all three row states. Rows are not disabled during a
  // save: the hook drops a second tap.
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
        <div className={styles.mrec}>{ApplovinAds.showBannerAd({ adUnit: collectionMediumRectangleAdUnit, bannerAdSize: BannerAdSizes.mediumRectangle })}</div>
      </IonContent>
      <IonFooter style={{ background: scaffoldColor }}>{ApplovinAds.showBannerAd()}</IonFooter>
      {dialogOpen && (
        <NewCollectionDialog
          typed={typed}
          onType={setTyped}
          saving={saving}
          onCancel={() => setDialogOpen(false)}
          onCreate={() => void createAndAdd(typed, () => setDialogOpen(false))}
        />
      )}
    </>
  );
}
