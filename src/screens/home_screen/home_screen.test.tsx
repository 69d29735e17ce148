/*
 * Renders the real HomeScreen under its two bloc providers and checks what is drawn in each state
 * of the feed bloc. A test picks the state through its repository: a promise that never settles
 * holds the screen at loading, a resolved one brings the rows, a rejected one the error view. An
 * empty async `act` lets a settled promise pass through the bloc and React redraw before the
 * assertions run.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { setAdsSdk } from '../../ads/applovin_ads';
import { FetchHomeRepo, type HomeFeed } from '../../data/fetch_home_screen_data';
import { FetchDataError } from '../../models/error_model';
import { MovieModel } from '../../models/movie_model';
import { TvModel } from '../../models/tv_model';
import type { AdsSdk } from '../../platform/services/ads_sdk';
import { BlocProvider } from '../../platform/state/bloc';
import { AdBloc } from './ad_bloc/ad_bloc';
import { FetchHomeBloc } from './bloc/fetch_home_bloc';
import type { FetchHomeEvent } from './bloc/fetch_home_event';
import { HomeScreen } from './home_screen';

const noAds: AdsSdk = {
  showsPlaceholder: true,
  docksBanners: false,
  initialise: async () => {},
  loadInterstitial: async () => {},
  isInterstitialLoaded: async () => false,
  showInterstitial: async () => {},
  // Hands back a function, so code that calls the result to detach a banner still works.
  attachBanner: () => () => {},
};

/**
 * The test makes the promise, so it decides how and when the request ends. Repeated calls get that
 * same promise, which is why the pull-to-refresh test needs a repository of its own.
 */
class StubRepo extends FetchHomeRepo {
  constructor(readonly outcome: Promise<HomeFeed>) {
    super();
  }
  override getHomePageMovies(): Promise<HomeFeed> {
    return this.outcome;
  }
}

/** Never leaves its first state: the screen's request is not handled. */
class IdleHomeBloc extends FetchHomeBloc {
  /**
   * HomeScreen adds its request on mount; swallowing it here keeps the first state, for which the
   * screen's body is null.
   */
  override add(_event: FetchHomeEvent): void {}
}

/**
 * One name fills the whole entry, so a card reading "Now B" can only come from the list that holds
 * movie('Now B').
 */
const movie = (title: string) => new MovieModel(title, `https://img/${title}.jpg`, title, `https://img/${title}-b.jpg`, 7, 'May 01, 2020');
const show = (name: string) => new TvModel(name, `https://img/${name}.jpg`, name, `https://img/${name}-b.jpg`, 7, 'May 01, 2020');
// In the loader's order: trending, now playing, top rated, upcoming, trending shows, top-rated shows.
const feed: HomeFeed = [[movie('Trending A')], [movie('Now B')], [movie('Top C')], [movie('Upcoming D')], [show('Show E')], [show('Top show F')]];

/**
 * HomeScreen closes the feed bloc when it unmounts, so each test passes in a new one.
 */
function draw(bloc: FetchHomeBloc) {
  return render(
    <BlocProvider kind={AdBloc} create={() => new AdBloc()}>
      <BlocProvider kind={FetchHomeBloc} create={() => bloc}>
        <HomeScreen />
      </BlocProvider>
    </BlocProvider>,
  );
}

/**
 * One list per row in document order, holding the text of the first span in each card.
 * getAllByRole throws for a row without cards, so a caller that polls keeps waiting until every
 * row is filled.
 */
const rowTitles = () =>
  screen.getAllByTestId(/^(movie|tv)-row$/).map((row) =>
    within(row)
      .getAllByRole('button')
      .map((card) => card.querySelector('span')?.textContent),
  );

// Set before the render, in which the screen asks ApplovinAds for its banners.
beforeEach(() => setAdsSdk(noAds));

describe('HomeScreen body for each state', () => {
  it('draws nothing but the bottom banner before the feed is asked for', () => {
    const view = draw(new IdleHomeBloc(new StubRepo(new Promise(() => {}))));
    expect(view.container.querySelector('ion-spinner')).toBeNull();
    expect(screen.queryByTestId('carousel')).toBeNull();
    expect(screen.queryByText('Something wants wrong!')).toBeNull();
    // Being inside the footer proves this is the bottom banner; getByTestId would also fail if a
    // second one were drawn.
    expect(screen.getByTestId('banner-view').closest('ion-footer')).not.toBeNull();
  });

  it('shows only the spinner and the bottom banner while the feed loads', async () => {
    const view = draw(new FetchHomeBloc(new StubRepo(new Promise(() => {}))));
    // Lets the event added by the mount effect be handled, so the bloc stands at Loading with its
    // promise still pending.
    await act(async () => {});
    expect(view.container.querySelector('ion-spinner')).not.toBeNull();
    expect(screen.queryByTestId('carousel')).toBeNull();
    // The medium rectangle belongs to the loaded body, so just the footer's banner is here.
    expect(screen.getAllByTestId('banner-view')).toHaveLength(1);
  });

  it('draws the carousel and the six rows, each with its own list, once loaded', async () => {
    const view = draw(new FetchHomeBloc(new StubRepo(Promise.resolve(feed))));
    await act(async () => {});
    expect(view.container.querySelector('ion-spinner')).toBeNull();
    expect(screen.getByTestId('carousel')).toBeTruthy();
    // Level 2 leaves out the hidden "Home" heading, which is an h1.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'In Theaters',
      'Tv shows',
      'Top Rated',
      'Top rated Tv shows',
      'Upcoming',
      'Now playing',
    ]);
    // The rows below the screen fill in after the first frame, once the first poster is there.
    const poster = view.container.querySelector('img[fetchpriority="high"]');
    expect(poster?.getAttribute('loading')).toBe('eager');
    // Fired by hand, since the test has no real picture to download.
    fireEvent.load(poster as Element);
    // Feed order is not screen order: "Show E" is fifth in the feed but second on screen, and "Now
    // B" goes from second to last. Swapping two movie lists would still compile, and fails here.
    // The rows fill one at a time, hence the polling.
    await vi.waitFor(() => expect(rowTitles()).toEqual([['Trending A'], ['Show E'], ['Top C'], ['Top show F'], ['Upcoming D'], ['Now B']]), { timeout: 5_000 });
    // The medium rectangle between the rows and the banner at the bottom.
    expect(screen.getAllByTestId('banner-view').map((box) => box.style.height)).toEqual(['250px', '50px']);
  });

  it.each([
    ['a status other than 200', new FetchDataError('Something went wrong!')],
    ['a parse failure', new TypeError('results is not an array')],
  ])('shows the shared error view after %s', async (_case, failure) => {
    // Keeps what is logged during the failure out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const view = draw(new FetchHomeBloc(new StubRepo(Promise.reject(failure))));
    await act(async () => {});
    log.mockRestore();
    expect(screen.getByText('Something wants wrong!')).toBeTruthy();
    expect(screen.getByText('We so sorry about the error.please try again later.')).toBeTruthy();
    // The only spinner is the refresher's, shown while it is pulled.
    expect(view.container.querySelector('ion-spinner:not(ion-refresher *)')).toBeNull();
    expect(screen.queryByTestId('carousel')).toBeNull();
    // The failure's own message is never shown.
    expect(view.container.textContent).not.toContain(failure.message);
  });

  it('asks for the feed again when its error view is pulled down, and then shows Home', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Each attempt takes the next function off the list: the first request is refused, the second
    // gets the feed, and a third would throw because nothing is left to call.
    const outcomes = [() => Promise.reject(new TypeError('Failed to fetch')), () => Promise.resolve(feed)];
    class OfflineFirst extends FetchHomeRepo {
      override getHomePageMovies(): Promise<HomeFeed> {
        return (outcomes.shift() as () => Promise<HomeFeed>)();
      }
    }
    const view = draw(new FetchHomeBloc(new OfflineFirst()));
    await screen.findByText('Something wants wrong!');
    log.mockRestore();
    const complete = vi.fn(async () => {});
    // The screen's handler calls detail.complete, so the hand-made event must carry it. `void`
    // keeps dispatchEvent's boolean from becoming the result of the act callback. If no refresher
    // were drawn, nothing would be sent and the wait for the carousel would fail.
    act(() => void view.container.querySelector('ion-refresher')?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete } })));

    await screen.findByTestId('carousel');
    // No outcome left means that the feed was asked for twice; the single complete call means the
    // refresher was told to finish once.
    expect([outcomes.length, complete.mock.calls.length]).toEqual([0, 1]);
    expect(screen.queryByText('Something wants wrong!')).toBeNull();
    // The refresher is drawn for the error state alone, so it goes once the feed loads.
    expect(view.container.querySelector('ion-refresher')).toBeNull();
  });
});
