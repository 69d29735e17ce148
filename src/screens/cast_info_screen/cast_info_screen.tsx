/*
 * Loads a person by the id in the address and shows a spinner, an error view or the finished page,
 * depending on the bloc's state. CastInFoScreen reads the route and provides a bloc keyed by the
 * id. CastInfoPage sends it the load event, closes it on cleanup and works out the header picture
 * and colours. CastScreenWidget draws from its props and the route parameter, so it can be
 * rendered without a bloc. Links leave through openOutside, photographs through the router.
 */
import { pink } from '../../constants';
import { IonContent, IonFooter, IonPage, IonSpinner } from '@ionic/react';
import { useEffect, type ReactNode } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { ApplovinAds } from '../../ads/applovin_ads';
import { black } from '../../data/fetch_color_palette';
import { FetchCastInfoById } from '../../data/fetch_cast_details';
import { earlyPersonGroups } from '../../data/person_page_requests';
import { createHttpClient } from '../../platform/services/http_client';
import type { CastPersonalInfo, ImageBackdrop, SocialMediaInfo } from '../../models/cast_info_model';
import type { MovieModel } from '../../models/movie_model';
import type { TvModel } from '../../models/tv_model';
import { BlocProvider, useBloc, useBlocState } from '../../platform/state/bloc';
import { openOutside } from '../../platform/services/launcher';
import { personRoute, photosRoute } from '../../navigation/routes';
import { BrandIcon, type Brand } from '../../widgets/brand_icons';
import { ExpandableText } from '../../widgets/expandable_text';
import { HorizontalListViewMovies, HorizontalListViewTv } from '../../widgets/horizontal_list_cards';
import { ErrorPage } from '../../widgets/loading';
import { NetworkImage } from '../../widgets/network_image';
import { SliverAppBarCast } from '../../widgets/sliver_app_bar_cast/sliver_app_bar_cast';
import { PersonOptions } from '../../widgets/share/person_options';
import { pageArtwork, useArtworkColors } from '../../widgets/use_artwork_colors';
import { openerImage } from '../../widgets/opener_image';
import { useRouteParam } from '../../widgets/route_params';
import { CastinfoBloc } from './bloc/cast_info_bloc';
import { LoadCastInfo } from './bloc/cast_info_event';
import { CastinfoError, CastinfoLoaded, CastinfoLoading } from './bloc/cast_info_state';
import styles from './cast_info_screen.module.css';

/**
 * Five of these fields carry the same names as those of CastinfoLoaded, since CastInfoPage spreads
 * that state into the widget; renaming one means renaming it in both places.
 */
export interface CastScreenWidgetProps {
  person: CastPersonalInfo;
  /**
   * An empty string, not undefined, when there is no header picture.
   */
  image: string;
  background: string;
  tvCredits: readonly TvModel[];
  textColor: string;
  links: SocialMediaInfo;
  movieCredits: readonly MovieModel[];
  photos: readonly ImageBackdrop[];
}

/**
 * An empty address means there is nothing to open, so its button is left out. With all four empty
 * the row itself stays, without buttons.
 */
function LinksRow({ links, color, background }: { links: SocialMediaInfo; color: string; background: string }) {
  // Array order is screen order. The last value is BrandIcon's square flag, which is off for IMDb
  // alone.
  const entries: Array<[Brand, string, string, boolean]> = [
    ['facebook', 'Facebook', links.facebook, true],
    ['twitter', 'Twitter', links.twitter, true],
    ['instagram', 'Instagram', links.instagram, true],
    ['imdb', 'IMDb', links.imdb, false],
  ];
  return (
    <div className={styles.links} data-testid="links-row">
      {entries.map(([brand, label, link, square]) =>
        link === '' ? null : (
          <button key={brand} type="button" className={`${styles.link} ion-activatable`} aria-label={label} onClick={() => openOutside(link)}>
            <BrandIcon brand={brand} size={40} color={color} square={square} background={background} />
          </button>
        ),
      )}
    </div>
  );
}

/**
 * One dt/dd pair, wrapped in a div as HTML permits inside a dl. An empty value still gives a pair,
 * so Place of Birth stays listed when it is unknown.
 */
function Fact({ label, value, wide = false }: { label: string; value: string; wide?: boolean }) {
  return (
    <div className={`${styles.fact} ${wide ? styles.wide : ''}`}>
      <dt className={styles.label}>{label}</dt>
      <dd className={styles.value}>{value}</dd>
    </div>
  );
}

/**
 * Without a size, fontSize is undefined and React sets no inline value, so the stylesheet's size
 * applies.
 */
function Heading({ children, size }: { children: ReactNode; size?: number }) {
  return (
    <h2 className={styles.heading} style={{ fontSize: size }}>
      {children}
    </h2>
  );
}

/** The loaded person page. */
export function CastScreenWidget({ person, image, background, tvCredits, textColor, links, movieCredits, photos }: CastScreenWidgetProps) {
  const navigate = useNavigate();
  // Goes into the path handed to PersonOptions, which is built from the address and not from the
  // person object.
  const personId = useRouteParam('id');
  // The index travels in the address and the full list of pictures in the history state, so the
  // viewer has the others as well as the tapped one. With four photos, a tap on the third gives
  // photosRoute(2) and all four addresses.
  const openPhoto = (index: number) => navigate(photosRoute(index), { state: { images: photos.map((photo) => photo.image) } });
  // Photos, biography, movies and shows appear only when they hold something, so no heading stands
  // over an empty section; the facts stay. Birthday joins two texts, so an empty date with age N/A
  // reads " (N/A)". The photo keys include the index because equal pictures in the list would
  // otherwise give equal keys.
  return (
    <div className={styles.page} style={{ background, color: textColor }} data-testid="person-page">
      <SliverAppBarCast
        textColor={textColor}
        name={person.name}
        image={image}
        background={background}
        actions={<PersonOptions name={person.name} path={personRoute(personId, '')} background={background} textColor={textColor} />}
      />
      <LinksRow links={links} color={textColor} background={background} />
      <section className={styles.facts}>
        <Heading size={22}>Personal Info</Heading>
        <dl className={styles.factList}>
          <Fact label="Known for" value={person.knownForDepartment} />
          <Fact label="Gender" value={person.genderText} />
          <Fact label="Birthday" value={`${person.birthdayText} (${person.ageText})`} wide />
          <Fact label="Place of Birth" value={person.placeOfBirth} wide />
        </dl>
      </section>
      {photos.length > 0 && (
        <section>
          <Heading>{`Images of ${person.name}`}</Heading>
          <div className={styles.photos} data-testid="photo-row">
            {photos.map((photo, index) => (
              <button
                key={`${photo.image}-${index}`}
                type="button"
                className={`${styles.photo} ion-activatable`}
                aria-label={`Photo ${index + 1}`}
                onClick={() => openPhoto(index)}
              >
                <NetworkImage src={photo.image} width={130} height={200} background="#000" kind="poster" />
              </button>
            ))}
          </div>
        </section>
      )}
      {person.biography !== '' && (
        <section>
          <Heading>Biography</Heading>
          <div className={styles.biography}>
            <ExpandableText text={person.biography} color={textColor} maxLines={10} linkColor={pink} />
          </div>
        </section>
      )}
      {movieCredits.length > 0 && (
        <section>
          <Heading>Movies</Heading>
          <HorizontalListViewMovies movies={movieCredits} color={textColor} />
        </section>
      )}
      {tvCredits.length > 0 && (
        <section>
          <Heading>Tv Shows</Heading>
          <HorizontalListViewTv shows={tvCredits} color={textColor} />
        </section>
      )}
      <div className={styles.end} />
    </div>
  );
}

/**
 * Has to be rendered inside the BlocProvider below, because useBloc takes the bloc from there.
 */
function CastInfoPage({ id, image }: { id: string; image: string }) {
  const bloc = useBloc(CastinfoBloc);
  const state = useBlocState(bloc);

  // Runs once for each pair of bloc and id. The cleanup closes the bloc, so it must not be reused
  // for another id; the key on the provider brings a fresh one when the id changes.
  useEffect(() => {
    // Not awaited: the load starts without waiting for the advertisement.
    void ApplovinAds.showInterstitial();
    bloc.add(new LoadCastInfo(id));
    return () => bloc.close();
  }, [bloc, id]);

  // Opened by address alone, the page shows and takes its colours from the person's own picture.
  const ownPicture = state instanceof CastinfoLoaded ? state.person.profile : undefined;
  const header = pageArtwork(image, ownPicture) ?? '';
  // Called in every state, as hooks must run in the same order on each render. Its background is
  // used only once the person is loaded; black is drawn before that.
  const { background, text } = useArtworkColors(image, ownPicture);

  // In the initial state none of the three conditions below holds, so only the black background
  // and the footer show. The title attribute is absent until the name is known, because React
  // leaves out undefined attributes.
  return (
    <IonPage className={styles.screen} data-screen-title={state instanceof CastinfoLoaded ? state.person.name : undefined}>
      {/* Not `fullscreen`: the footer is opaque, and a fullscreen content measures itself in the push's first frame. */}
      <IonContent className={styles.content} style={{ '--background': state instanceof CastinfoLoaded ? background : black }}>
        {state instanceof CastinfoLoading && (
          <div className={styles.progress}>
            <IonSpinner name="circular" className={styles.spinner} aria-label="Loading" />
          </div>
        )}
        {state instanceof CastinfoLoaded && <CastScreenWidget {...state} image={header} background={background} textColor={text} />}
        {state instanceof CastinfoError && <ErrorPage />}
      </IonContent>
      <IonFooter className={styles.footer}>{ApplovinAds.showBannerAd()}</IonFooter>
    </IonPage>
  );
}

/** The person page, opened by /person/:id?image=<the picture the opener showed>. */
export function CastInFoScreen() {
  // Also the provider's key: going from one person to another remounts provider and page, so no
  // state of the former person remains.
  const id = useRouteParam('id');
  // Null becomes '', the form in which CastInfoPage takes a missing picture.
  const image = openerImage(useLocation().search) ?? '';
  return (
    <BlocProvider key={id} kind={CastinfoBloc} create={() => new CastinfoBloc(new FetchCastInfoById(createHttpClient, undefined, earlyPersonGroups))}>
      <CastInfoPage id={id} image={image} />
    </BlocProvider>
  );
}
