import { IonIcon, IonRippleEffect } from '@ionic/react';
import { bookmark } from 'ionicons/icons';
import type { TitleValues } from '../../models/favorite_list_model';
import { useBloc, useBlocState } from '../../platform/state/bloc';
import { TitleToggleProvider } from '../title_toggle_provider';
import { WatchlistCubit } from './watchlist_cubit';
import styles from './watchlist_button.module.css';

// Ionicons has no bookmark with a plus sign: its outline bookmark with a plus inside.
export const bookmarkAdd =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'>" +
  "<path d='M352 48H160a48 48 0 0 0-48 48v368l144-128 144 128V96a48 48 0 0 0-48-48' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/>" +
  "<path d='M256 128v128M192 192h128' stroke-linecap='round' stroke-linejoin='round' class='ionicon-fill-none ionicon-stroke-width'/></svg>";

export interface WatchListIconProps extends TitleValues {
  /** CSS colour of the bookmark while the title is on the watchlist. */
  accentColor: string;
  /** CSS colour of the text, and of the bookmark otherwise. */
  textColor: string;
}

/** The watchlist row of an options sheet; needs a WatchlistCubit above it. */
export function WatchListIcon({ name, image, id, date, rate, isMovie, backdrop, accentColor, textColor }: WatchListIconProps) {
  const cubit = useBloc(WatchlistCubit);
  const { added } = useBlocState(cubit);
  return (
    <button
      type="button"
      className={`${styles.row} ion-activatable`}
      aria-pressed={added}
      onClick={() => void cubit.addToList(backdrop, date, image, isMovie, id, name, rate)}
    >
      <IonIcon icon={added ? bookmark : bookmarkAdd} className={styles.icon} style={{ color: added ? accentColor : textColor }} aria-hidden="true" />
      <span className={styles.title} style={{ color: textColor }}>
        {added ? 'Added to watch list' : 'add to Watch list'}
      </span>
      <IonRippleEffect />
    </button>
  );
}

/** The watchlist row with its own state holder, which reads the membership of `id` at once. */
export function WatchListIconWithState(props: WatchListIconProps) {
  return (
    <TitleToggleProvider kind={WatchlistCubit} id={props.id}>
      <WatchListIcon {...props} />
    </TitleToggleProvider>
  );
}
