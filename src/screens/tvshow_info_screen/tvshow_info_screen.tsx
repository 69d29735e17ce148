/*
 * Draws a show's page from its loaded details and describes to the shared title screen how to load
 * and present it. That screen receives one description object holding the bloc, the load event,
 * the state classes and a function that draws the page. Once the state is Loaded, its fields and
 * the page's colours are spread into the scrollable widget, which lays out the sections. Sections
 * for overview, trailers, cast and similar shows appear only when they have content.
 */
import type { ReactNode } from 'react';
import { FetchTvShowDetail } from '../../data/fetch_tv_show_info';
import { earlyTvGroups } from '../../data/title_page_requests';
import { createHttpClient } from '../../platform/services/http_client';
import type { CastInfo, ImageBackdrop, TrailerModel } from '../../models/cast_info_model';
import type { TvModel } from '../../models/tv_model';
import type { TvInfoModel } from '../../models/tv_info_model';
import { SliverAppBarWithShadow } from '../../widgets/app_bar/app_bar';
import { CastList } from '../../widgets/cast_list/cast_list';
import { accentFor, DetailColumn, DetailHeading, DetailSection, FactRow, groupIcons, OverviewBlock, TitleIntro, yearOf } from '../../widgets/detail_page/detail_page';
import { ExpandableGroup } from '../../widgets/expandable_group/expandable_group';
import { HorizontalListViewTv } from '../../widgets/horizontal_list_cards';
import { FavirIconWithState } from '../../widgets/like_button/like_button';
import { TrailersWidget } from '../../widgets/trailer_widget/trailer_widget';
import { pageArtwork } from '../../widgets/use_artwork_colors';
import { titleDetails, TitleDetailScreen } from '../../widgets/detail_page/title_detail_screen';
import { ShareRow, sharedTitle } from '../../widgets/share/share_row';
import { WhereToWatch } from '../../widgets/where_to_watch/where_to_watch';
import { tvRoute } from '../../navigation/routes';
import { headerLibraryRows } from '../library_rows';
import { TvShowDetailBloc } from './bloc/tv_show_detail_bloc';
import { LoadTvInfo } from './bloc/tv_show_detail_event';
import { TvShowDetailError, TvShowDetailLoaded, TvShowDetailLoading } from './bloc/tv_show_detail_state';
import { SeasonsWidget } from './seasons_widget';

/** Each name followed by ", ", the last one too. */
const listed = (names: readonly string[]): string => names.map((name) => `${name}, `).join('');

/**
 * Shared by the two small widgets below, which take the whole show and pick out their own fields.
 */
interface ShowProps {
  textColor: string;
  show: TvInfoModel;
}

/**
 * Draws whatever text it gets; the page leaves it out when the overview is ''.
 */
export function OverviewWidget({ textColor, show }: ShowProps) {
  return <OverviewBlock text={show.overview} color={textColor} />;
}

/** The show's facts; rows without a value are left out, the counts always shown. */
export function AboutShowWidget({ textColor, show }: ShowProps) {
  // Filled in display order, since the group receives the rows exactly as they were pushed.
  const rows: ReactNode[] = [];
  // The label doubles as the React key, so two rows must not share one.
  const row = (label: string, value: string) => rows.push(<FactRow key={label} label={label} value={value} color={textColor} />);
  // An empty list is tested before joining, because listed([]) gives '' and would leave a label
  // with no value. Two networks, AMC and Netflix, become "AMC, Netflix, ".
  if (show.creators.length > 0) row('Created By', listed(show.creators));
  if (show.networks.length > 0) row('Avalable on', listed(show.networks));
  // Added without a test, like the run time below, so the group has at least these two rows.
  row('Number Of Seasons', show.numberOfSeasons);
  row('Episode Run Time', show.episodeRunTime);
  if (show.firstAirText !== '') row('First Episode Released on', show.firstAirText);
  if (show.tagline !== '') row('Show Tagline', show.tagline);
  return (
    <ExpandableGroup
      isExpanded
      header={
        <DetailHeading as="span" color={textColor}>
          About Show
        </DetailHeading>
      }
      rows={rows}
      {...groupIcons(textColor)}
    />
  );
}

/**
 * Show, backdrops, trailers, cast and similar come from the loaded state under these same names;
 * the text colour, image and background come from the title screen.
 */
interface WidgetProps {
  show: TvInfoModel;
  backdrops: readonly ImageBackdrop[];
  trailers: readonly TrailerModel[];
  cast: readonly CastInfo[];
  textColor: string;
  /**
   * The artwork the page was opened with; the header passes it to pageArtwork together with the
   * show's own backdrop.
   */
  image: string;
  similar: readonly TvModel[];
  background: string;
}

/** The loaded show page. */
export function TvInfoScrollableWidget({ show, backdrops, trailers, cast, textColor, image, similar, background }: WidgetProps) {
  // The Seasons section has no length test, so a show without seasons still gets its heading.
  // Season keys join number and position: two entries numbered 1 at positions 0 and 1 become "1-0"
  // and "1-1", which keeps them distinct for React.
  return (
    <DetailColumn background={background} textColor={textColor} testId="tv-page">
      <SliverAppBarWithShadow
        background={background}
        homepage={show.homepage}
        id={show.id}
        image={pageArtwork(image, show.backdrop)}
        isMovie={false}
        poster={show.poster}
        rating={show.rating}
        releaseText={show.firstAirText}
        textColor={textColor}
        title={show.name}
        libraryButtons={headerLibraryRows}
        extraRows={<ShareRow title={sharedTitle(show.name, show.firstAirDate)} path={tvRoute(show.id, '')} color={textColor} />}
      />
      <TitleIntro poster={show.poster} title={show.name} year={yearOf(show.firstAirDate)} genres={listed(show.genres)} rating={show.rating} textColor={textColor}>
        <FavirIconWithState
          name={show.name}
          image={show.poster}
          backdrop={show.backdrop}
          id={show.id}
          date={show.firstAirText}
          rate={show.rating}
          isMovie={false}
          accentColor={accentFor(textColor)}
          textColor={textColor}
        />
      </TitleIntro>
      {show.overview !== '' && <OverviewWidget textColor={textColor} show={show} />}
      <WhereToWatch textColor={textColor} background={background} />
      {trailers.length > 0 && (
        <DetailSection>
          <TrailersWidget textColor={textColor} trailers={trailers} images={backdrops} fallbackImage={show.backdrop} />
        </DetailSection>
      )}
      {cast.length > 0 && (
        <DetailSection>
          <DetailHeading color={textColor}>Cast</DetailHeading>
          <CastList cast={cast} textColor={textColor} />
        </DetailSection>
      )}
      <AboutShowWidget textColor={textColor} show={show} />
      <DetailSection>
        <DetailHeading color={textColor}>Seasons</DetailHeading>
        {show.seasons.map((season, index) => (
          <SeasonsWidget key={`${season.seasonNumber}-${index}`} show={show} season={season} textColor={textColor} />
        ))}
      </DetailSection>
      {similar.length > 0 && (
        <DetailSection>
          <DetailHeading color={textColor}>You might also like</DetailHeading>
          {/* In the page's text colour: white titles cannot be read on pale artwork. */}
          <HorizontalListViewTv shows={similar} color={textColor} />
        </DetailSection>
      )}
    </DetailColumn>
  );
}

/**
 * Built once when the module loads, so each render of the screen hands over the same object.
 * Nothing in it may therefore depend on a particular show; the id and the state arrive as
 * arguments.
 */
const showDetails = titleDetails({
  bloc: TvShowDetailBloc,
  // A function, so that each call makes a new bloc with its own repository and no state is shared
  // between pages.
  create: () => new TvShowDetailBloc(new FetchTvShowDetail(createHttpClient, earlyTvGroups)),
  load: (id) => new LoadTvInfo(id),
  loading: TvShowDetailLoading,
  loaded: TvShowDetailLoaded,
  error: TvShowDetailError,
  offers: 'tv',
  // Read from a loaded state only, as show exists on no other kind of state.
  backdrop: (state) => state.show.backdrop,
  title: (state) => state.show.name,
  // The two spreads must together cover the widget's props. The state's field names are thus tied
  // to WidgetProps, and renaming one means renaming the other. Colours come second and would win
  // if a name occurred in both.
  page: (state, colours) => <TvInfoScrollableWidget {...state} {...colours} />,
});

/** The show page, opened by /tv/:id?image=<backdrop address>. */
export function TvShowDetailScreen() {
  // Takes no props: everything particular to shows is in the description, and the rest is left to
  // the shared screen.
  return <TitleDetailScreen details={showDetails} />;
}
