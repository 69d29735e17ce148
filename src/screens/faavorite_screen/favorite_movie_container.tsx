import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { DeviceInfoRepo } from '../../data/fetch_decvice_info';
import { FavoriteRepo } from '../../data/fetch_favorite_repo';
import { WatchListRepo } from '../../data/fetch_watchlist_data';
import type { FavoriteWatchListModel } from '../../models/favorite_list_model';
import { NetworkImage } from '../../widgets/network_image';
import { moveFocusOffRemovedRow } from '../../widgets/removal_focus';
import { RatingRow } from '../../widgets/star_icon_display';
import { sayLibraryNotSaved } from '../../widgets/library_not_saved';
import { sayWhenLate } from '../../widgets/library_slow';
import { deviceKeyOrNull } from '../../widgets/title_toggle_cubit';
import { useTouchRipple } from '../../widgets/touch_ripple';
import type { TapFilter } from '../../widgets/repeat_tap';
import { useOpenTitle } from '../../widgets/use_open_title';
import styles from './favorite_movie_container.module.css';

interface TitleRowProps {
  image: string;
  name: string;
  date: string;
  rate: number;
  /** Colour of the stars and the rating text. */
  starColor: string;
  onOpen: () => void;
  onClose: (event: MouseEvent<HTMLButtonElement>) => void;
}

/**
 * One stored title as a library list shows it: poster, name, date, stars and a close button.
 * The row is one button that opens the title; the close button stands over its top right corner.
 */
export function TitleRow({ image, name, date, rate, starColor, onOpen, onClose }: TitleRowProps) {
  const { onPointerDown, ripple } = useTouchRipple();
  const row = useRef<HTMLDivElement>(null);
  // Set by a tap on the close button: the row that then goes hands the focus on.
  const removing = useRef(false);
  useLayoutEffect(() => {
    const element = row.current;
    return () => {
      if (element !== null && removing.current) moveFocusOffRemovedRow(element, '[data-testid="title-row"]', `.${styles.close}`);
    };
  }, []);
  return (
    <div ref={row} className={styles.row} data-testid="title-row">
      <button type="button" className={`${styles.open} ion-activatable`} onClick={onOpen} onPointerDown={onPointerDown}>
        <NetworkImage src={image} height={190} className={styles.poster} kind="poster" sizes="33vw" />
        <span className={styles.text}>
          <span className={styles.column}>
            <span className={styles.name} data-testid="title-name">
              {name}
            </span>
            <span className={styles.date}>{date}</span>
            <RatingRow rating={rate} color={starColor} />
          </span>
        </span>
        {ripple}
      </button>
      <button
        type="button"
        className={styles.close}
        onClick={(event) => {
          removing.current = true;
          onClose(event);
        }}
        aria-label={`Remove ${name}`}
      >
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </div>
  );
}

interface Props {
  model: FavoriteWatchListModel;
  /** True on the favourites page, false on the watchlist page. */
  favorites: boolean;
  /** The list's own: whether a tap on the close button counts (not a double tap's second). */
  removalTap: TapFilter;
}

/** A row of the favourites or the watchlist; its close button removes the title at once. */
export function FavoriteMovieContainer({ model, favorites, removalTap }: Props) {
  const [deleted, setDeleted] = useState(false);
  const [deviceRepo] = useState(() => new DeviceInfoRepo());
  const openTitle = useOpenTitle();

  const deleteFavorite = async () => {
    const key = await deviceKeyOrNull(deviceRepo);
    if (key === null) return;
    const removal = favorites ? new FavoriteRepo().removeLike(key, model.id) : new WatchListRepo().removeToWatchList(key, model.id);
    // The feed keeps the record; the next load of the page no longer finds it.
    setDeleted(true);
    sayWhenLate(removal);
    // A delete the store refuses, in time or late, is not left on show: the row comes back, and
    // the user is told.
    if (!(await removal.done)) {
      setDeleted(false);
      sayLibraryNotSaved();
    }
  };
  const moveToInfo = () => openTitle(model.id, model.backdrop, model.isMovie);

  if (deleted) return null;
  return (
    <TitleRow
      image={model.image}
      name={model.name}
      date={model.date}
      rate={model.rate}
      starColor="#ffffff"
      onOpen={moveToInfo}
      onClose={(event) => {
        if (removalTap(event)) void deleteFavorite();
      }}
    />
  );
}
