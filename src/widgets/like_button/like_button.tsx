import { IonButton } from '@ionic/react';
import { heart } from 'ionicons/icons';
import { SvgIcon } from '../svg_icon';
import type { TitleValues } from '../../models/favorite_list_model';
import { useBloc, useBlocState } from '../../platform/state/bloc';
import { TitleToggleProvider } from '../title_toggle_provider';
import { LikeMovieCubit } from './like_movie_cubit';
import styles from './like_button.module.css';

export interface FavirIconProps extends TitleValues {
  /** CSS colour of the heart while the title is a favourite. */
  accentColor: string;
  /** CSS colour of the text, and of the heart otherwise. */
  textColor: string;
}

/** The favourite button; needs a LikeMovieCubit above it. */
export function FavirIcon({ name, image, id, date, rate, isMovie, backdrop, accentColor, textColor }: FavirIconProps) {
  const cubit = useBloc(LikeMovieCubit);
  const { liked } = useBlocState(cubit);
  return (
    <IonButton
      className={styles.button}
      style={{ '--ring-color': textColor }}
      aria-pressed={liked ? 'true' : 'false'}
      onClick={() => void cubit.like(backdrop, date, image, isMovie, id, name, rate)}
    >
      <SvgIcon icon={heart} className={styles.icon} style={{ color: liked ? accentColor : textColor }} aria-hidden="true" />
      <span className={styles.text} style={{ color: textColor }}>
        {liked ? ' Your Favorite' : ' Add to Favorite'}
      </span>
    </IonButton>
  );
}

/** The favourite button with its own state holder, which reads the membership of `id` at once. */
export function FavirIconWithState(props: FavirIconProps) {
  return (
    <TitleToggleProvider kind={LikeMovieCubit} id={props.id}>
      <FavirIcon {...props} />
    </TitleToggleProvider>
  );
}
