import { IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useEffect, type ReactNode } from 'react';
import { useLocation, useParams } from 'react-router-dom';
import { ApplovinAds } from '../../ads/applovin_ads';
import { black } from '../../data/fetch_color_palette';
import { FetchMovieDataById } from '../../data/fetch_movie_data_by_id';
import type { CastInfo, ImageBackdrop, TrailerModel } from '../../models/cast_info_model';
import type { MovieInfoImdb, MovieInfoModel, MovieModel } from '../../models/movie_model';
import { BlocProvider, useBloc, useBlocState } from '../../platform/bloc';
import { SliverAppBarWithShadow, amber } from '../../widgets/app_bar/app_bar';
import { CastList } from '../../widgets/cast_list/cast_list';
import { ExpandableGroup } from '../../widgets/expandable_group/expandable_group';
import { ExpandableText } from '../../widgets/expandable_text';
import { HorizontalListViewMovies } from '../../widgets/horizontal_list_cards';
import { FavirIconWithState } from '../../widgets/like_button/like_button';
import { ErrorPage, Loading } from '../../widgets/loading';
import { NetworkImage } from '../../widgets/network_image';
import { RatingRow } from '../../widgets/star_icon_display';
import { TrailersWidget } from '../../widgets/trailer_widget/trailer_widget';
import { pageArtwork, useArtworkColors } from '../../widgets/use_artwork_colors';
import { LibraryRows } from '../library_rows';
import { MovieInfoBloc } from './bloc/movie_info_bloc';
import { LoadMoviesInfo } from './bloc/movie_info_event';
import { MovieInfoError, MovieInfoLoaded, MovieInfoLoading } from './bloc/movie_info_state';
import { k_m_b_generator } from './k_m_b_generator';
import styles from './movie_info_screen.module.css';

const blue = '#2196f3';

interface WidgetProps {
  movie: MovieInfoModel;
  ratings: MovieInfoImdb;
  backdrops: readonly ImageBackdrop[];
  trailers: readonly TrailerModel[];
  cast: readonly CastInfo[];
  image: string;
  textColor: string;
  similar: readonly MovieModel[];
  background: string;
}

function Heading({ children, color, size }: { children: ReactNode; color: string; size?: number }) {
  return (
    <h2 className={styles.heading} style={{ color, fontSize: size }}>
      {children}
    </h2>
  );
}

function FactRow({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <div className={styles.fact} style={{ color }}>
      <div className={styles.factLabel}>{label}</div>
      <div className={styles.factValue}>{value}</div>
    </div>
  );
}

/** The loaded movie page. */
export function MovieDetailScreenWidget({ movie, ratings, backdrops, trailers, cast, image, textColor, similar, background }: WidgetProps) {
  const onDark = textColor !== black;
  const accent = onDark ? amber : blue;
  const arrow = onDark ? '#ffffff' : '#000000';
  const year = movie.releaseDate.split('-')[0] ?? '';
  const header = pageArtwork(image, movie.backdrop);
  const title = {
    name: movie.title,
    image: movie.poster,
    backdrop: header,
    id: movie.id,
    date: movie.releaseText,
    rate: movie.rating,
    isMovie: true,
  };
  const icons = {
    expandedIcon: <IonIcon icon={chevronUp} style={{ color: arrow, fontSize: 18 }} />,
    collapsedIcon: <IonIcon icon={chevronDown} style={{ color: arrow, fontSize: 18 }} />,
  };
  const budget = k_m_b_generator(movie.budget);

  return (
    <div className={styles.page} style={{ background, color: textColor }} data-testid="movie-page">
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
        libraryButtons={(p) => (
          <LibraryRows
            title={{ name: p.title, image: p.poster, backdrop: p.backdrop, id: p.id, date: p.releaseText, rate: p.rating, isMovie: p.isMovie }}
            accentColor={p.activeColor}
            textColor={p.textColor}
          />
        )}
      />
      <div className={styles.intro}>
        <NetworkImage src={movie.poster} alt={movie.title} width={120} height={180} className={styles.poster} />
        <div className={styles.introText}>
          <div className={styles.title}>
            {movie.title}
            <span className={styles.year}>{` (${year})`}</span>
          </div>
          <div className={styles.genre}>{ratings.genre}</div>
          <RatingRow rating={movie.rating} color={accent} />
          <FavirIconWithState {...title} backdrop={movie.backdrop} accentColor={accent} textColor={textColor} />
        </div>
      </div>
      {movie.overview !== '' && (
        <section className={styles.section}>
          <Heading color={textColor}>Overview</Heading>
          <div className={styles.overview}>
            <ExpandableText text={movie.overview} color={textColor} />
          </div>
        </section>
      )}
      {trailers.length > 0 && (
        <section className={styles.section}>
          <TrailersWidget textColor={textColor} trailers={trailers} images={backdrops} fallbackImage={movie.backdrop} />
        </section>
      )}
      {cast.length > 0 && (
        <section className={styles.section}>
          <Heading color={textColor}>Cast</Heading>
          <CastList cast={cast} textColor={textColor} />
        </section>
      )}
      <ExpandableGroup
        isExpanded
        header={<Heading color={textColor}>About Movie</Heading>}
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
        header={<Heading color={textColor}>Movie on Boxoffice</Heading>}
        rows={[
          <FactRow key="rated" label="Rated" value={ratings.rated} color={textColor} />,
          <FactRow key="budget" label="Budget" value={budget === '0' ? 'N/A' : budget} color={textColor} />,
          <FactRow key="boxoffice" label="BoxOffice" value={ratings.boxOffice} color={textColor} />,
        ]}
        {...icons}
      />
      {similar.length > 0 && (
        <section className={styles.section}>
          <Heading color={textColor}>You might also like</Heading>
          <HorizontalListViewMovies movies={similar} color={textColor} />
        </section>
      )}
      <div className={styles.end} />
    </div>
  );
}

function MovieDetailsPage({ id, image }: { id: string; image: string }) {
  const bloc = useBloc(MovieInfoBloc);
  const state = useBlocState(bloc);

  useEffect(() => {
    void ApplovinAds.showInterstitial();
    bloc.add(new LoadMoviesInfo(id));
    return () => bloc.close();
  }, [bloc, id]);
  // Opened by address alone, the page takes its colours from the backdrop it then shows.
  const { background, text } = useArtworkColors(image, state instanceof MovieInfoLoaded ? state.movie.backdrop : undefined);

  let body: ReactNode = null;
  if (state instanceof MovieInfoLoading) body = <Loading image={image} />;
  else if (state instanceof MovieInfoLoaded) {
    body = <MovieDetailScreenWidget {...state} image={image} textColor={text} background={background} />;
  } else if (state instanceof MovieInfoError) body = <ErrorPage />;

  return (
    <IonPage className={styles.screen}>
      <IonContent fullscreen className={styles.content} style={{ '--background': state instanceof MovieInfoLoaded ? background : '#000' }}>
        {body}
      </IonContent>
      <IonFooter className={styles.footer}>{ApplovinAds.showBannerAd()}</IonFooter>
    </IonPage>
  );
}

/** The movie page, opened by /movie/:id?image=<backdrop address>. */
export function MovieDetailsScreen() {
  const { id = '' } = useParams();
  const image = new URLSearchParams(useLocation().search).get('image') ?? '';
  return (
    <BlocProvider key={id} kind={MovieInfoBloc} create={() => new MovieInfoBloc(new FetchMovieDataById())}>
      <MovieDetailsPage id={id} image={image} />
    </BlocProvider>
  );
}
