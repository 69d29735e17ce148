// Every screen but Home arrives with its own code: the first screen carries only the shell and
// Home. Once the first screen is up, start-up fetches the rest, so a tap does not wait.
import { IonPage } from '@ionic/react';
import type { ComponentType } from 'react';
import { lazyComponent } from '../widgets/lazy_component';
import { ErrorPage } from '../widgets/loading';

// A screen whose code could not be fetched is drawn as the shared error view.
const failedScreen = () => (
  <IonPage>
    <ErrorPage />
  </IonPage>
);

const lazyScreen = (load: () => Promise<ComponentType<object>>) => lazyComponent(load, failedScreen);

export const MovieDetailsScreen = lazyScreen(() => import('./movie_info_screen/movie_info_screen').then((m) => m.MovieDetailsScreen));
export const TvShowDetailScreen = lazyScreen(() => import('./tvshow_info_screen/tvshow_info_screen').then((m) => m.TvShowDetailScreen));
export const SeasonDetailScreen = lazyScreen(() => import('./season_info_screen/season_info_screen').then((m) => m.SeasonDetailScreen));
export const CastInFoScreen = lazyScreen(() => import('./cast_info_screen/cast_info_screen').then((m) => m.CastInFoScreen));
export const VideoScreen = lazyScreen(() => import('./video_screen').then((m) => m.VideoScreen));
export const PhotosScreen = lazyScreen(() => import('./photos_screen').then((m) => m.PhotosScreen));

export const SearchPage = lazyScreen(() => import('./search_screen/search_screen').then((m) => m.SearchPage));
export const AllSearchResultsPage = lazyScreen(() => import('./search_screen/all_search_results').then((m) => m.AllSearchResultsPage));
export const AllSearchResultsMovies = lazyScreen(() => import('./search_screen/all_movies_search_results').then((m) => m.AllSearchResultsMovies));
export const AllSearchResultsTv = lazyScreen(() => import('./search_screen/all_tv_search_results').then((m) => m.AllSearchResultsTv));
export const SearchResultsPeople = lazyScreen(() => import('./search_screen/all_people_search_results').then((m) => m.SearchResultsPeople));
export const GenreInfoPage = lazyScreen(() => import('./search_screen/genre_info').then((m) => m.GenreInfoPage));
export const ActivityTab = lazyScreen(() => import('./faavorite_screen/activity_tab').then((m) => m.ActivityTab));
export const CollectionInfoScreen = lazyScreen(() => import('./faavorite_screen/collection_info').then((m) => m.CollectionInfoScreen));
export const PrivacyScreen = lazyScreen(() => import('./privacy_screen').then((m) => m.PrivacyScreen));
