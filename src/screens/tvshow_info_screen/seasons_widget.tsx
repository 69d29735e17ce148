import { useId } from 'react';
import type { Seasons, TvInfoModel } from '../../models/tv_info_model';
import { seasonRoute } from '../../navigation/routes';
import { startSeasonPageRequests } from '../../data/season_page_requests';
import { ExpandableText } from '../../widgets/expandable_text';
import { usePush } from '../../navigation/push';
import { NetworkImage } from '../../widgets/network_image';
import { yearOf } from '../../widgets/detail_page/detail_page';
import styles from './seasons_widget.module.css';

interface Props {
  show: TvInfoModel;
  season: Seasons;
  textColor: string;
}

/**
 * One season of the show; a tap anywhere on it opens its page. The block's button lies under its
 * content, which lets taps through, so the overview's own links stay buttons of their own.
 */
export function SeasonsWidget({ show, season, textColor }: Props) {
  const push = usePush();
  const nameId = useId();
  const lineId = useId();
  // The catalogue sent no overview: say when the season premiered instead.
  const overview = season.overview === 'N/A' ? `${season.name} of ${show.name} ${season.airText}` : season.overview;
  const open = () => {
    // The page's requests leave with the tap, not once the page has been pushed and drawn.
    startSeasonPageRequests(show.id, season.seasonNumber);
    push(seasonRoute(show.id, season.seasonNumber, season.poster));
  };
  return (
    <div className={styles.block} style={{ color: textColor }} data-testid="season-block">
      <button type="button" className={`${styles.open} ion-activatable`} aria-labelledby={`${nameId} ${lineId}`} onClick={open} />
      <NetworkImage src={season.poster} width={133} height={200} background="#000" className={styles.poster} kind="poster" />
      <div className={styles.text}>
        <h3 id={nameId} className={styles.name}>
          {season.name}
        </h3>
        <div id={lineId} className={styles.line}>{`${yearOf(season.airDate)} | ${season.episodeCount} Episodes`}</div>
        <ExpandableText text={overview} color={textColor} maxLines={4} />
      </div>
    </div>
  );
}
