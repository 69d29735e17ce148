import type { Seasons, TvInfoModel } from '../../models/tv_model';
import { seasonRoute } from '../../routes';
import { ExpandableText } from '../../widgets/expandable_text';
import { usePush } from '../../widgets/navigation';
import { NetworkImage } from '../../widgets/network_image';
import { yearOf } from '../../widgets/detail_page/detail_page';
import styles from './seasons_widget.module.css';

interface Props {
  show: TvInfoModel;
  season: Seasons;
  textColor: string;
}

/** One season of the show; a tap opens its page. */
export function SeasonsWidget({ show, season, textColor }: Props) {
  const push = usePush();
  // The catalogue sent no overview: say when the season premiered instead.
  const overview = season.overview === 'N/A' ? `${season.name} of ${show.name} ${season.airText}` : season.overview;
  const open = () => push(seasonRoute(show.id, season.seasonNumber, season.poster));
  return (
    <div
      role="button"
      tabIndex={0}
      className={`${styles.block} ion-activatable`}
      style={{ color: textColor }}
      onClick={open}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') open();
      }}
      data-testid="season-block"
    >
      <NetworkImage src={season.poster} alt={season.name} width={133} height={200} background="#000" className={styles.poster} kind="poster" />
      <div className={styles.text}>
        <div className={styles.name}>{season.name}</div>
        <div className={styles.line}>{`${yearOf(season.airDate)} | ${season.episodeCount} Episodes`}</div>
        <ExpandableText text={overview} color={textColor} maxLines={4} />
      </div>
    </div>
  );
}
