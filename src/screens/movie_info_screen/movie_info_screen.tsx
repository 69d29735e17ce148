/*
 * Draws the movie page and describes it to the shared title screen. The component works from plain
 * props and fetches nothing; the description object says how to create the bloc, which event loads
 * an id, which class marks each stage and how to read a loaded state. Once a state is loaded, the
 * description's page function spreads it, together with the page colours, into the component.
 */
import { FetchMovieDataById } from '../../data/fetch_movie_data_by_id';
import { earlyMovieGroups } from '../../data/title_page_requests';
import { createHttpClient } from '../../platform/services/http_client';
import type { CastInfo, ImageBackdrop, TrailerModel } from '../../models/cast_info_model';
import type { MovieModel } from '../../models/movie_model';
import type { MovieInfoImdb, MovieInfoModel } from '../../models/movie_info_model';
import { SliverAppBarWithShadow } from '../../widgets/app_bar/app_bar';
import { CastList } from '../../widgets/cast_list/cast_list';
import { accentFor, DetailColumn, DetailHeading, DetailSection, FactRow, groupIcons, OverviewBlock, TitleIntro, yearOf } from '../../widgets/detail_page/detail_page';
import { DrawnLater } from '../../widgets/drawn_later';
import { ExpandableGroup } from '../../widgets/expandable_group/expandable_group';
import { HorizontalListViewMovies } from '../../widgets/horizontal_list_cards';
import { FavirIconWithState } from '../../widgets/like_button/like_button';
import { TrailersWidget } from '../../widgets/trailer_widget/trailer_widget';
import { pageArtwork } from '../../widgets/use_artwork_colors';
import { titleDetails, TitleDetailScreen } from '../../widgets/detail_page/title_detail_screen';
import { ShareRow, sharedTitle } from '../../widgets/share/share_row';
import { WhereToWatch } from '../../widgets/where_to_watch/where_to_watch';
import { movieRoute } from '../../navigation/routes';
import { headerLibraryRows } from '../library_rows';
import { MovieInfoBloc } from './bloc/movie_info_bloc';
import { LoadMoviesInfo } from './bloc/movie_info_event';
import { MovieInfoError, MovieInfoLoaded, MovieInfoLoading } from './bloc/movie_info_state';
import { k_m_b_generator } from './k_m_b_generator';

/**
 * Six of these props come from MovieInfoLoaded under the same names, and the remaining three,
 * image, textColor and background, arrive with the colours. A field renamed on one side must be
 * renamed on the other, since nothing maps between them.
 */
interface WidgetProps {
  movie: MovieInfoModel;
  ratings: MovieInfoImdb;
  backdrops: readonly ImageBackdrop[];
  trailers: readonly TrailerModel[];
  cast: readonly CastInfo[];
  /**
   * Comes with the two colours, as the loaded state has no field of this name.
   */
  image: string;
  textColor: string;
  similar: readonly MovieModel[];
  background: string;
}

/** The loaded movie page. */
export function MovieDetailScreenWidget({ movie, ratings, backdrops, trailers, cast, image, textColor, similar, background }: WidgetProps) {
  // Only the app bar takes this result; the favourite button and the trailers' fallback are given
  // movie.backdrop itself.
  const header = pageArtwork(image, movie.backdrop);
  // Made once and spread into both expandable groups, so that they take the same icon props.
  const icons = groupIcons(textColor);
  // Formatted first, because the Budget row tests the finished text: an amount of 0 is below 1,000
  // and comes back as "0", which the row turns into "N/A", while 250000 gives "250 K" and is shown
  // as it is.
  const budget = k_m_b_generator(movie.budget);

  // The overview text, trailers, cast and similar titles are left out when empty, so no heading
  // stands over nothing. The two fact groups are drawn whatever their values are, the first given
  // as expanded and the second as collapsed. Both sit in the second delayed block, between the
  // cast and the similar titles.
  return (
    <DetailColumn background={background} textColor={textColor} testId="movie-page">
      <SliverAppBarWithShadow
        background={background}
        homepage={movie.homepage}
        id={movie.id}
        image={header}
        isMovie
        poster={movie.poster}
        rating={movie.rating}
        releaseText={movie.releaseText}
        textColor={textColor}
        title={movie.title}
        libraryButtons={headerLibraryRows}
        extraRows={<ShareRow title={sharedTitle(movie.title, movie.releaseDate)} path={movieRoute(movie.id, '')} color={textColor} />}
      />
      <TitleIntro poster={movie.poster} title={movie.title} year={yearOf(movie.releaseDate)} genres={ratings.genre} rating={movie.rating} textColor={textColor}>
        <FavirIconWithState
          name={movie.title}
          image={movie.poster}
          backdrop={movie.backdrop}
          id={movie.id}
          date={movie.releaseText}
          rate={movie.rating}
          isMovie
          accentColor={accentFor(textColor)}
          textColor={textColor}
        />
      </TitleIntro>
      {/* The rest of the first screen a paint after the top, and what is below it a paint later still. */}
      <DrawnLater>
        {movie.overview !== '' && <OverviewBlock text={movie.overview} color={textColor} />}
        <WhereToWatch textColor={textColor} background={background} />
      </DrawnLater>
      <DrawnLater paints={2}>
        {trailers.length > 0 && (
          <DetailSection>
            <TrailersWidget textColor={textColor} trailers={trailers} images={backdrops} fallbackImage={movie.backdrop} />
          </DetailSection>
        )}
        {cast.length > 0 && (
          <DetailSection>
            <DetailHeading color={textColor}>Cast</DetailHeading>
            <CastList cast={cast} textColor={textColor} />
          </DetailSection>
        )}
        <ExpandableGroup
          isExpanded
          header={
            <DetailHeading as="span" color={textColor}>
              About Movie
            </DetailHeading>
          }
          rows={[
            <FactRow key="runtime" label="Runtime" value={ratings.runtime} color={textColor} />,
            <FactRow key="writers" label="Writers" value={ratings.writer} color={textColor} />,
            <FactRow key="director" label="Director" value={ratings.director} color={textColor} />,
            <FactRow key="released" label="Released on/Releasing on" value={ratings.released} color={textColor} />,
          ]}
          {...icons}
        />
        <ExpandableGroup
          isExpanded={false}
          header={
            <DetailHeading as="span" color={textColor}>
              Movie on Boxoffice
            </DetailHeading>
          }
          rows={[
            <FactRow key="rated" label="Rated" value={ratings.rated} color={textColor} />,
            <FactRow key="budget" label="Budget" value={budget === '0' ? 'N/A' : budget} color={textColor} />,
            <FactRow key="boxoffice" label="BoxOffice" value={ratings.boxOffice} color={textColor} />,
          ]}
          {...icons}
        />
        {similar.length > 0 && (
          <DetailSection>
            <DetailHeading color={textColor}>You might also like</DetailHeading>
            <HorizontalListViewMovies movies={similar} color={textColor} />
          </DetailSection>
        )}
      </DrawnLater>
    </DetailColumn>
  );
}

/**
 * Built once when the module loads, so each render of MovieDetailsScreen passes the same object.
 * It must therefore hold no data of a single movie: whatever differs between movies comes in
 * through the arguments of its functions.
 */
const movieDetails = titleDetails({
  bloc: MovieInfoBloc,
  // Each call gives a new bloc with its own fetcher, so no loaded movie is carried from one bloc
  // to the next. The client factory is handed over uncalled.
  create: () => new MovieInfoBloc(new FetchMovieDataById(createHttpClient, earlyMovieGroups)),
  load: (id) => new LoadMoviesInfo(id),
  loading: MovieInfoLoading,
  loaded: MovieInfoLoaded,
  error: MovieInfoError,
  offers: 'movie',
  // This reader and the two after it need a loaded state: they go through state.movie, which the
  // loading and error classes do not have.
  backdrop: (state) => state.movie.backdrop,
  title: (state) => state.movie.title,
  // The spread copies own fields only, which works because the state declares them as constructor
  // parameters; a getter added to the class would not reach the component. The colours are spread
  // last, so they would win if a name occurred in both.
  page: (state, colours) => <MovieDetailScreenWidget {...state} {...colours} />,
});

/** The movie page, opened by /movie/:id?image=<backdrop address>. */
export function MovieDetailsScreen() {
  return <TitleDetailScreen details={movieDetails} />;
}
