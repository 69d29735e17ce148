import { pink } from '../../constants';
import { IonContent, IonModal } from '@ionic/react';
import { useCallback, type ReactNode } from 'react';
import type { EpisodeModel } from '../../models/season_details_model';
import { CastList } from '../../widgets/cast_list/cast_list';
import { accentFor, DetailHeading } from '../../widgets/detail_page/detail_page';
import { ExpandableText } from '../../widgets/expandable_text';
import { useModalOpening } from '../../widgets/modal_opening';
import { NetworkImage } from '../../widgets/network_image';
import { RatingRow } from '../../widgets/star_icon_display';
import styles from './episode_info.module.css';

interface ColoursProps {
  background: string;
  textColor: string;
}

/** The still across the width, the episode number over its top left corner. */
export function EpisodeStill({ episode, background, textColor }: ColoursProps & { episode: EpisodeModel }) {
  return (
    <div className={styles.still}>
      <NetworkImage src={episode.still} width="100%" className={styles.stillImage} kind="backdrop" />
      <span className={styles.number} style={{ background, color: textColor }}>
        {episode.episodeNumber}
      </span>
    </div>
  );
}

/** Name, air date and rating of an episode; the rating in the accent of the page (blue on pale pages). */
export function EpisodeTitle({ episode, textColor, children }: { episode: EpisodeModel; textColor: string; children?: ReactNode }) {
  return (
    <div className={styles.title} style={{ color: textColor }}>
      <div className={styles.name}>{episode.name}</div>
      <div className={styles.airText}>{episode.airText}</div>
      {children}
      <RatingRow rating={episode.rating} color={accentFor(textColor)} />
    </div>
  );
}

/** The episode sheet's content: its still, facts, overview and guest stars. */
export function EpisodeInfo({ episode, background, textColor }: ColoursProps & { episode: EpisodeModel }) {
  return (
    <div className={styles.info} style={{ background, color: textColor }} data-testid="episode-info">
      <EpisodeStill episode={episode} background={background} textColor={textColor} />
      <EpisodeTitle episode={episode} textColor={textColor}>
        <ExpandableText text={episode.overview} color={textColor} maxLines={4} linkColor={pink} />
      </EpisodeTitle>
      {/* Shown also without guest stars, over an empty row. */}
      <DetailHeading color={textColor}>Guest stars</DetailHeading>
      <CastList cast={episode.guestStars} textColor={textColor} />
    </div>
  );
}

/** Share of the screen height the sheet asks for. */
export function sheetHeight(episode: EpisodeModel): number {
  return episode.guestStars.length > 0 ? 0.8 : 0.7;
}

interface SheetProps extends ColoursProps {
  episode: EpisodeModel | null;
  isOpen: boolean;
  onDismiss: () => void;
}

/** The modal sheet from the bottom that shows one episode. */
export function EpisodeSheet({ episode, isOpen, onDismiss, background, textColor }: SheetProps) {
  const height = episode === null ? 0.7 : sheetHeight(episode);
  const shown = isOpen && episode !== null;
  const [modalOpen, cameUpOrWent] = useModalOpening(shown, onDismiss);
  const onDidDismiss = useCallback(() => {
    cameUpOrWent();
    onDismiss();
  }, [cameUpOrWent, onDismiss]);
  return (
    // A sheet per episode: the sheet takes its label when it is made.
    <IonModal
      key={episode === null ? '' : `${episode.episodeNumber}-${episode.name}`}
      isOpen={modalOpen}
      onDidPresent={cameUpOrWent}
      onDidDismiss={onDidDismiss}
      aria-label={episode?.name ?? ''}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      handle={false}
      className={styles.sheet}
      style={{ '--height': `${height * 100}%`, '--background': background }}
    >
      <IonContent style={{ '--background': background }}>
        {episode !== null && <EpisodeInfo episode={episode} background={background} textColor={textColor} />}
      </IonContent>
    </IonModal>
  );
}
