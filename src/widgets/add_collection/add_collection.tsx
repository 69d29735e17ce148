import { IonIcon, IonModal, IonRippleEffect } from '@ionic/react';
import { list } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { DeviceInfoRepo } from '../../data/fetch_decvice_info';
import type { TitleValues } from '../../models/favorite_list_model';
import { useBloc, useBlocState } from '../../platform/state/bloc';
import { useCloseOnBack } from '../../navigation/close_on_back';
import { useReturnFocus } from '../../navigation/use_dialog_focus';
import { useModalOpening } from '../modal_opening';
import { CollectionCubit } from './collection_cubit';
import styles from './add_collection.module.css';

export interface AddCollectionIconProps extends TitleValues {
  /** CSS colour of the list icon while the title is in a collection. */
  accentColor: string;
  /** CSS colour of the text, and of the icon otherwise. */
  textColor: string;
}

interface Props extends AddCollectionIconProps {
  /**
   * Draws the "My Collections" page for the title and the device key; `close` closes it, and
   * `onSaved` reads the membership again once an addition is kept. Screens supply it, since a
   * widget does not import a screen.
   */
  page: (title: TitleValues, deviceKey: string, close: () => void, onSaved: () => void) => ReactNode;
}

/** The collection row of an options sheet; needs a CollectionCubit above it. */
export function AddCollectionIcon({ name, image, id, date, rate, isMovie, backdrop, accentColor, textColor, page }: Props) {
  const cubit = useBloc(CollectionCubit);
  const { inCollection, collectionname } = useBlocState(cubit);
  const [deviceRepo] = useState(() => new DeviceInfoRepo());
  const [pageKey, setPageKey] = useState<string | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const close = useCallback(() => setPageKey(null), []);
  // An addition kept after the page has gone (a late store) still shows here.
  const onSaved = useCallback(() => void cubit.init(id), [cubit, id]);
  useCloseOnBack(pageKey !== null, close);
  const returnFocus = useReturnFocus(pageKey !== null);
  const [modalOpen, cameUpOrWent] = useModalOpening(pageKey !== null, close);
  const onDidDismiss = useCallback(() => {
    cameUpOrWent();
    returnFocus();
    close();
  }, [cameUpOrWent, returnFocus, close]);

  const open = async () => {
    let key: string;
    try {
      key = await deviceRepo.deviceDetails();
    } catch (error) {
      console.log(String(error));
      return;
    }
    if (shown.current) setPageKey(key);
  };

  return (
    <>
      {/* Its text tells the state: which collection holds the title, if one does. */}
      <button type="button" className={`${styles.row} ion-activatable`} aria-haspopup="dialog" onClick={() => void open()}>
        <IonIcon icon={list} className={styles.icon} style={{ color: inCollection ? accentColor : textColor }} aria-hidden="true" />
        <span className={styles.title} style={{ color: textColor }}>
          {inCollection ? ` Already in ${collectionname}` : ' Add to Collection'}
        </span>
        <IonRippleEffect />
      </button>
      <IonModal isOpen={modalOpen} onDidPresent={cameUpOrWent} onDidDismiss={onDidDismiss} className={styles.page} aria-label="My Collections">
        {pageKey !== null && page({ name, image, id, date, rate, isMovie, backdrop }, pageKey, close, onSaved)}
      </IonModal>
    </>
  );
}
