// The wiring the movie and TV show screens share: one state machine per title opened, its one
// load, colours from the artwork and the offers' request beside the page's own.
import type { ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import type { TitleKind } from '../../data/fetch_watch_providers';
import { BlocProvider, useBloc, useBlocState, type Bloc } from '../../platform/state/bloc';
import { ErrorPage, Loading } from '../loading';
import { openerImage } from '../opener_image';
import { useRouteParam } from '../route_params';
import { useArtworkColors } from '../use_artwork_colors';
import { WatchOffersLoad } from '../where_to_watch/watch_offers_load';
import { DetailScreenFrame, useDetailLoad } from './detail_page';

type StateKind<T> = abstract new (...args: never[]) => T;

/** The colours and opener image a loaded page is drawn with. */
export interface DetailColours {
  image: string;
  textColor: string;
  background: string;
}

/** What makes one kind of title's detail screen. */
export interface TitleDetails<E extends object, S, L extends S> {
  bloc: Parameters<typeof useBloc<Bloc<E, S>>>[0];
  /** A new state machine with its own loader, for every title opened. */
  create: () => Bloc<E, S>;
  load: (id: string) => E;
  loading: StateKind<S>;
  loaded: StateKind<L>;
  error: StateKind<S>;
  offers: TitleKind;
  /** The backdrop of the loaded title, whose colours the page takes. */
  backdrop: (state: L) => string;
  title: (state: L) => string;
  page: (state: L, colours: DetailColours) => ReactNode;
}

function TitleDetailPage<E extends object, S, L extends S>({ details, id, image }: { details: TitleDetails<E, S, L>; id: string; image: string }) {
  const bloc = useBloc(details.bloc);
  const state = useBlocState(bloc);
  useDetailLoad(bloc, () => details.load(id));
  const loaded = state instanceof details.loaded ? state : undefined;
  // Opened by address alone, the page takes its colours from the backdrop it then shows.
  const { background, text } = useArtworkColors(image, loaded === undefined ? undefined : details.backdrop(loaded));

  let body: ReactNode = null;
  if (state instanceof details.loading) body = <Loading image={image} />;
  else if (loaded !== undefined) body = details.page(loaded, { image, textColor: text, background });
  else if (state instanceof details.error) body = <ErrorPage />;

  return (
    <DetailScreenFrame background={loaded === undefined ? undefined : background} title={loaded === undefined ? undefined : details.title(loaded)}>
      <WatchOffersLoad kind={details.offers} id={id}>
        {body}
      </WatchOffersLoad>
    </DetailScreenFrame>
  );
}

/** A title's detail screen, opened by /<kind>/:id?image=<backdrop address>. */
export function TitleDetailScreen<E extends object, S, L extends S>({ details }: { details: TitleDetails<E, S, L> }) {
  const id = useRouteParam('id');
  const image = openerImage(useLocation().search) ?? '';
  return (
    <BlocProvider key={id} kind={details.bloc} create={details.create}>
      <TitleDetailPage details={details} id={id} image={image} />
    </BlocProvider>
  );
}

/** The details of one kind of title, its types taken from its state classes. */
export function titleDetails<E extends object, S, L extends S>(details: TitleDetails<E, S, L>): TitleDetails<E, S, L> {
  return details;
}
