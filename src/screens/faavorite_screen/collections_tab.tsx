import { IonButton, IonSpinner } from '@ionic/react';
import { useRef, useState, type KeyboardEvent } from 'react';
import { CollectionRepo } from '../../data/fetch_collection_repo';
import { DeviceInfoRepo } from '../../data/fetch_decvice_info';
import type { Collection } from '../../models/favorite_list_model';
import { useBloc, useBlocState } from '../../platform/state/bloc';
import { printStoreError, type IssuedWrite } from '../../platform/services/library_store/library';
import { collectionRoute } from '../../navigation/routes';
import { AppDialog, DialogActions, dialogAction } from '../../widgets/app_dialog/app_dialog';
import { ErrorPage } from '../../widgets/loading';
import { usePush } from '../../navigation/push';
import { sayLibraryNotSaved } from '../../widgets/library_not_saved';
import { sayWhenLate } from '../../widgets/library_slow';
import { deviceKeyOrNull } from '../../widgets/title_toggle_cubit';
import { CollectionTabBloc } from './bloc/collection_tab_bloc';
import { CollectionTabError, CollectionTabLoaded, CollectionTabLoading } from './bloc/collection_tab_state';
import { EmptyCollections } from './empty_views';
import { useLongPress } from './long_press';
import styles from './collections_tab.module.css';

/** A collection: a tap opens it; a long press, the context-menu key or Delete offers to remove it. */
function CollectionCell({ collection, onOpen, onRemove }: { collection: Collection; onOpen: () => void; onRemove: () => void }) {
  // The long-press action comes first and the tap second; swapping them would make a plain tap ask
  // for removal.
  const press = useLongPress(onRemove, onOpen);
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Delete') return;
    event.preventDefault();
    onRemove();
  };
  return (
    <button type="button" className={styles.cell} {...press} onKeyDown={onKeyDown} aria-keyshortcuts="Delete" data-testid="collection-cell">
      {collection.image !== '' && <img className={styles.image} src={collection.image} alt="" loading="lazy" draggable={false} />}
      <span className={styles.name}>{collection.name}</span>
      <span className={styles.date}>{collection.date}</span>
    </button>
  );
}

interface RemoveDialogProps {
  onCancel: () => void;
  onRemove: () => void;
}

/**
 * Holds no state of its own. Neither button closes it: the grid does that by clearing the
 * collection asked about, which lets the dialog stay up after a failed delete.
 */
function RemoveCollectionDialog({ onCancel, onRemove }: RemoveDialogProps) {
  return (
    <AppDialog role="alertdialog" title={'Are you really want to remove whole collection? '} onCancel={onCancel} overApp ignoreOpeningClick>
      <DialogActions>
        <IonButton fill="clear" className={dialogAction} onClick={onCancel}>
          Cancel
        </IonButton>
        <IonButton fill="clear" className={dialogAction} onClick={onRemove}>
          Remove
        </IonButton>
      </DialogActions>
    </AppDialog>
  );
}

/** The grid of the collections as read; removing one takes it out of this list in place. */
function CollectionGrid({ initial }: { initial: readonly Collection[] }) {
  const [source, setSource] = useState(initial);
  const [collections, setCollections] = useState(initial);
  if (source !== initial) {
    setSource(initial);
    setCollections(initial);
  }
  const [asked, setAsked] = useState<{ index: number; name: string } | null>(null);
  const [deviceRepo] = useState(() => new DeviceInfoRepo());
  const [repo] = useState(() => new CollectionRepo());
  const removing = useRef(false);
  const push = usePush();

  const open = async (collection: Collection) => {
    const key = await deviceKeyOrNull(deviceRepo);
    if (key === null) return;
    push(collectionRoute(collection.name, collection.image, collection.date));
  };

  const remove = async () => {
    // A second "Remove" while the first runs would take a second cell out of the grid.
    if (asked === null || removing.current) return;
    removing.current = true;
    try {
      const key = await deviceKeyOrNull(deviceRepo);
      if (key === null) return;
      let removal: IssuedWrite;
      try {
        removal = await repo.removeCollection(key, asked.name);
      } catch (error) {
        printStoreError(error, key);
        sayLibraryNotSaved();
        return;
      }
      sayWhenLate(removal);
      // A refusal (printed by the write itself) leaves all of it in place: the dialog stays
      // open and the grid as it was, for another try. A late answer still decides.
      if (!(await removal.kept)) {
        sayLibraryNotSaved();
        return;
      }
      setCollections((list) => list.filter((_, index) => index !== asked.index));
      setAsked(null);
    } finally {
      removing.current = false;
    }
  };

  if (collections.length === 0) return <EmptyCollections />;
  return (
    <>
      <div className={styles.grid}>
        {collections.map((collection, index) => (
          <CollectionCell
            key={`${collection.name}-${index}`}
            collection={collection}
            onOpen={() => void open(collection)}
            onRemove={() => setAsked({ index, name: collection.name })}
          />
        ))}
      </div>
      {asked !== null && <RemoveCollectionDialog onCancel={() => setAsked(null)} onRemove={() => void remove()} />}
    </>
  );
}

/** The Activity tab's third page: the user's collections. */
export function CollectionsTab() {
  const state = useBlocState(useBloc(CollectionTabBloc));
  if (state instanceof CollectionTabLoading) {
    return (
      <div className={styles.centre}>
        <IonSpinner name="circular" className={styles.spinner} aria-label="Loading collections" />
      </div>
    );
  }
  if (state instanceof CollectionTabLoaded) return <CollectionGrid initial={state.collections} />;
  // An unreadable list is said so, rather than shown as an empty page.
  if (state instanceof CollectionTabError) return <ErrorPage />;
  // Any other state, such as one before loading has begun, draws nothing.
  return null;
}
