/*
 * Draws a season's page: title line, overview, trailers, cast and a tile for each episode, with
 * one sheet that shows the tapped episode. The screen reads the route and provides a bloc, the
 * page asks that bloc to load and picks a body for its current state, and the loaded widget draws
 * the season. The sheet's state lives in a hook beside the widget, because it has to survive
 * another page being shown on top and then come back as it was.
 */
import { pink } from '../../constants';
import { IonSpinner, useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { FetchSeasonInfo } from '../../data/fetch_season_info';
import { earlySeasonGroups } from '../../data/season_page_requests';
import { createHttpClient } from '../../platform/services/http_client';
import type { CastInfo, ImageBackdrop, TrailerModel } from '../../models/cast_info_model';
import type { EpisodeModel, SeasonModel } from '../../models/season_details_model';
import { BlocProvider, useBloc, useBlocState } from '../../platform/state/bloc';
import { CastList } from '../../widgets/cast_list/cast_list';
import { useCloseOnBack } from '../../navigation/close_on_back';
import { useReturnFocus } from '../../navigation/use_dialog_focus';
import { DetailColumn, DetailHeading, DetailScreenFrame, DetailSection, OverviewBlock, useDetailLoad } from '../../widgets/detail_page/detail_page';
import { ErrorPage } from '../../widgets/loading';
import { SliverAppBarCast } from '../../widgets/sliver_app_bar_cast/sliver_app_bar_cast';
import { TrailersWidget } from '../../widgets/trailer_widget/trailer_widget';
import { pageArtwork, useArtworkColors } from '../../widgets/use_artwork_colors';
import { openerImage } from '../../widgets/opener_image';
import { useRouteParam } from '../../widgets/route_params';
import { SeasonDetailBloc } from './bloc/season_detail_bloc';
import { LoadSeasonInfo } from './bloc/season_detail_event';
import { SeasonDetailError, SeasonDetailLoaded, SeasonDetailLoading } from './bloc/season_detail_state';
import { EpisodeSheet, EpisodeStill, EpisodeTitle } from './episode_info';
import styles from './season_info_screen.module.css';

/**
 * Season, cast, posters and videos arrive by spreading the loaded state, so these names must match
 * that state's fields. The page adds image, background and textColor itself.
 */
interface WidgetProps {
  season: SeasonModel;
  cast: readonly CastInfo[];
  background: string;
  /** The poster the screen was opened with. */
  image: string;
  /**
   * Pictures for the trailers; the artwork chosen from image and the season's poster is handed
   * over as their fallback.
   */
  posters: readonly ImageBackdrop[];
  videos: readonly TrailerModel[];
  textColor: string;
}

/**
 * The open episode's sheet. It steps aside while another page (a guest star's) is shown over
 * this one, and is back when that page closes.
 */
function useEpisodeSheet() {
  // Closing does not reset this to null, so the sheet still receives the last episode after isOpen
  // has turned false.
  const [episode, setEpisode] = useState<EpisodeModel | null>(null);
  // Records that the user wants the sheet, whether or not it can be seen now. Leaving for another
  // page does not change it, which is what brings the sheet back on return.
  const [open, setOpen] = useState(false);
  const [covered, setCovered] = useState(false);
  // The same fact as covered, kept twice on purpose: the state redraws the page so that isOpen
  // changes, while the ref can be read at once by an onDismiss created in an earlier render.
  const coveredNow = useRef(false);
  // With open true, covering the page turns isOpen from true to false without touching open. The
  // ref is set first, so a dismissal that follows is recognised as stepping aside.
  useIonViewWillLeave(() => {
    coveredNow.current = true;
    setCovered(true);
  });
  // Clearing covered makes isOpen equal to open again: a sheet that was open reappears with the
  // same episode, and one that was closed stays closed.
  useIonViewDidEnter(() => {
    coveredNow.current = false;
    setCovered(false);
  });
  // Back closes the sheet; while it steps aside it keeps its place in the history, and the focus
  // goes back to the episode's tile only when it closes for good.
  const close = useCallback(() => setOpen(false), []);
  // Gets open and not isOpen, so the sheet still counts as open here while it is covered.
  useCloseOnBack(open, close);
  const returnFocus = useReturnFocus(open);
  return {
    episode,
    isOpen: open && !covered,
    // Both updates are made in one tap, so the sheet opens with the chosen episode already in
    // place.
    show: (chosen: EpisodeModel) => {
      setEpisode(chosen);
      setOpen(true);
    },
    onDismiss: () => {
      // A dismissal while the page is covered comes from stepping aside, not from the user. Going
      // on would set open to false, and the sheet would not return with the page.
      if (coveredNow.current) return;
      // Repeating this is harmless when close has already set open to false, as after a back
      // action.
      setOpen(false);
      // After the modal's own focus handling, which puts it back where it was when the sheet came
      // back over the page (inside the sheet), not on the tile.
      setTimeout(returnFocus, 0);
    },
  };
}

/** The loaded season page. */
export function SeasonInfoWidget({ season, cast, background, image, posters, videos, textColor }: WidgetProps) {
  // One sheet serves the whole list: tapping another tile replaces the episode it shows instead of
  // mounting a sheet for each tile.
  const sheet = useEpisodeSheet();
  // The catalogue sent no overview: say when the season premiered instead.
  const overview = season.overview === 'N/A' ? `${season.name} premiered on ${season.airText}` : season.overview;
  return (
    <DetailColumn background={background} textColor={textColor} testId="season-page">
      <SliverAppBarCast textColor={textColor} name="" image={season.poster} background={background} />
      <div className={styles.titleBlock}>
        <h1 className={styles.name}>{season.name}</h1>
        <div className={styles.line}>{`${season.airText} | ${season.episodes.length} Episodes`}</div>
      </div>
      <OverviewBlock text={overview} color={textColor} maxLines={8} linkColor={pink} />
      {videos.length > 0 && (
        <DetailSection>
          <TrailersWidget textColor={textColor} trailers={videos} images={posters} fallbackImage={pageArtwork(image, season.poster)} />
        </DetailSection>
      )}
      {cast.length > 0 && (
        <DetailSection>
          <DetailHeading color={textColor}>Cast</DetailHeading>
          <CastList cast={cast} textColor={textColor} />
        </DetailSection>
      )}
      {season.episodes.length > 0 && (
        <DetailSection>
          <DetailHeading color={textColor}>Episodes</DetailHeading>
          {season.episodes.map((episode, index) => (
            <button
              type="button"
              key={`${episode.episodeNumber}-${index}`}
              className={`${styles.episode} ion-activatable`}
              onClick={() => sheet.show(episode)}
              data-testid="episode-tile"
            >
              <EpisodeStill episode={episode} background={background} textColor={textColor} />
              <EpisodeTitle episode={episode} textColor={textColor} />
            </button>
          ))}
        </DetailSection>
      )}
      <EpisodeSheet episode={sheet.episode} isOpen={sheet.isOpen} onDismiss={sheet.onDismiss} background={background} textColor={textColor} />
    </DetailColumn>
  );
}

/**
 * Must be rendered inside the BlocProvider below, since it looks its bloc up from there.
 */
function SeasonDetailPage({ id, seasonNumber, image }: { id: string; seasonNumber: string; image: string }) {
  const homeBloc = useBloc(SeasonDetailBloc);
  const state = useBlocState(homeBloc);
  // The event is passed as a function, so the hook decides when to build it from the current id
  // and season number.
  useDetailLoad(homeBloc, () => new LoadSeasonInfo(id, seasonNumber));
  // Opened by address alone, the page takes its colours from the poster it then shows.
  const { background, text } = useArtworkColors(image, state instanceof SeasonDetailLoaded ? state.season.poster : undefined);

  // Stays null for a state that is none of the three kinds tested below, such as one held before
  // loading begins; the frame is then drawn without content.
  let body: ReactNode = null;
  if (state instanceof SeasonDetailLoading) {
    body = (
      <div className={styles.centre} data-testid="season-loading">
        <IonSpinner aria-label="Loading" name="circular" className={styles.spinner} />
      </div>
    );
  } else if (state instanceof SeasonDetailLoaded) {
    // The explicit props come after the spread, so they would win over fields of the same name in
    // the state.
    body = <SeasonInfoWidget {...state} image={image} textColor={text} background={background} />;
  } else if (state instanceof SeasonDetailError) body = <ErrorPage />;

  return (
    <DetailScreenFrame
      background={state instanceof SeasonDetailLoaded ? background : undefined}
      title={state instanceof SeasonDetailLoaded ? state.season.name : undefined}
    >
      {body}
    </DetailScreenFrame>
  );
}

/** The season page, opened by /tv/:id/season/:n?image=<season poster address>. */
export function SeasonDetailScreen() {
  // Id and season number together form the provider's key. Going from season 1 to season 2 of show
  // 1396 changes it from "1396/1" to "1396/2", so React mounts a new provider and page instead of
  // reusing the old season's bloc.
  const id = useRouteParam('id');
  const n = useRouteParam('n');
  // An address without an image yields '', so the page below can rely on having a string.
  const image = openerImage(useLocation().search) ?? '';
  return (
    <BlocProvider key={`${id}/${n}`} kind={SeasonDetailBloc} create={() => new SeasonDetailBloc(new FetchSeasonInfo(createHttpClient, earlySeasonGroups))}>
      <SeasonDetailPage id={id} seasonNumber={n} image={image} />
    </BlocProvider>
  );
}
