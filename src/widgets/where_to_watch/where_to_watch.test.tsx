/*
 * Tests the section together with its loader, from the request to the drawn rows, with a fake
 * `getProviders` in place of the network. The chosen region lives outside the components, so it is
 * reset before each test, along with local storage and the browser language. Addresses the section
 * opens are collected in `opened` by a recording launcher.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { FetchWatchProviders } from '../../data/fetch_watch_providers';
import { WatchProviderResults } from '../../models/watch_provider_model';
import { setLauncher, type Launcher } from '../../platform/services/launcher';
import { chooseWatchRegion, resetWatchRegion } from '../../platform/services/watch_region';
import { offersTimeoutMs, WatchOffersLoad } from './watch_offers_load';
import { WhereToWatch } from './where_to_watch';

const provider = (id: number, name: string, priority: number) => ({ provider_id: id, provider_name: name, logo_path: `/${id}.jpg`, display_priority: priority });
/**
 * Pluto TV (priority 1) and Netflix (priority 2) come from different lists but share the Stream
 * row, which shows that sorting runs across kinds. DE is absent, and the test of a region with
 * nothing relies on that.
 */
const answer = WatchProviderResults.fromJson({
  results: {
    US: {
      link: 'https://www.themoviedb.org/movie/550/watch?locale=US',
      flatrate: [provider(8, 'Netflix', 2)],
      ads: [provider(300, 'Pluto TV', 1)],
      buy: [provider(2, 'Apple TV', 1)],
    },
    GB: { link: 'https://www.themoviedb.org/movie/550/watch?locale=GB', rent: [provider(10, 'Amazon Video', 1)] },
  },
});

/**
 * The cast lets an object with a single method pass for the class. Every call gets the same
 * promise.
 */
function loaderOf(result: Promise<WatchProviderResults>): FetchWatchProviders {
  return { getProviders: vi.fn(() => result) } as unknown as FetchWatchProviders;
}

function draw(result: Promise<WatchProviderResults>) {
  const loader = loaderOf(result);
  const view = render(
    <WatchOffersLoad kind="movie" id="550" loader={loader}>
      <p>Overview</p>
      <WhereToWatch textColor="#ffffff" background="#101010" />
      <p>Trailers</p>
    </WatchOffersLoad>,
  );
  return { ...view, loader };
}

/**
 * `queryAllByRole` gives an empty array when no item is drawn, where `getAllByRole` would throw,
 * so a test can expect `[]`.
 */
const labels = () => screen.queryAllByRole('listitem').map((item) => item.querySelector('button')?.getAttribute('aria-label'));

const opened: string[] = [];
let systemLauncher: Launcher;
beforeAll(() => {
  // `setLauncher` hands back the launcher it replaces, which `afterAll` puts back.
  systemLauncher = setLauncher({ canOpen: async () => true, open: async (url) => void opened.push(url) });
});
afterAll(() => setLauncher(systemLauncher));
beforeEach(() => {
  // The tests expect United States before anything is chosen, so the language must not depend on
  // the machine.
  vi.spyOn(navigator, 'language', 'get').mockReturnValue('en-US');
  localStorage.clear();
  resetWatchRegion();
  // Emptied in place, because the launcher set once in `beforeAll` keeps pushing to this same
  // array.
  opened.length = 0;
});
afterEach(() => vi.restoreAllMocks());

describe('WhereToWatch', () => {
  it('keeps its room while waiting, then shows the region rows by priority with marks and the attribution', async () => {
    let answerNow: (results: WatchProviderResults) => void = () => {};
    // The promise's resolver is kept outside, so the waiting state can be checked before the
    // answer is let through.
    const { loader } = draw(new Promise((resolve) => (answerNow = resolve)));
    expect(loader.getProviders).toHaveBeenCalledWith('movie', '550', expect.any(AbortSignal));
    expect(screen.getByTestId('where-to-watch-waiting').getAttribute('aria-busy')).toBe('true');

    await act(async () => answerNow(answer));
    // The US entry has no rent offers, so there is no Rent heading either.
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual(['Stream', 'Buy']);
    expect(labels()).toEqual(['Pluto TV, with ads', 'Netflix', 'Apple TV']);
    expect(screen.getByRole('button', { name: /Region: United States/ })).toBeTruthy();
    expect(screen.getByText('Offers from JustWatch')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Netflix' }));
    fireEvent.click(screen.getByRole('button', { name: 'More on TMDB' }));
    // A logo and the "More" button both open the region's page, hence the same address twice.
    // Opening is asynchronous, so the check has to wait.
    await waitFor(() => expect(opened).toEqual(['https://www.themoviedb.org/movie/550/watch?locale=US', 'https://www.themoviedb.org/movie/550/watch?locale=US']));
  });

  it('redraws for a region chosen anywhere, and says when a region has nothing', async () => {
    draw(Promise.resolve(answer));
    await screen.findByRole('button', { name: 'Netflix' });
    act(() => chooseWatchRegion('GB'));
    expect(labels()).toEqual(['Amazon Video']);
    expect(screen.getByRole('heading', { level: 3 }).textContent).toBe('Rent');
    act(() => chooseWatchRegion('DE'));
    // The sheet was never opened, so no list of regions was fetched and "Germany" comes from the
    // system's names.
    expect(screen.getByText('Not available to stream, rent or buy in Germany')).toBeTruthy();
    expect(labels()).toEqual([]);
  });

  it('leaves nothing of itself, and the page as it was, when the request failed before the page was drawn', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const loader = loaderOf(Promise.reject(new Error('HTTP 500: GET http://demo/3/movie/550/watch/providers?api_key=[redacted]')));
    const page = (drawn: boolean) => (
      <WatchOffersLoad kind="movie" id="550" loader={loader}>
        <p>Overview</p>
        {drawn && <WhereToWatch textColor="#ffffff" background="#101010" />}
        <p>Trailers</p>
      </WatchOffersLoad>
    );
    // The section is left out of the first draw so that the failure arrives before it mounts;
    // mounted afterwards, it has no room to keep.
    const { container, rerender } = render(page(false));
    await waitFor(() => expect(log).toHaveBeenCalledTimes(1));
    rerender(page(true));
    expect([...container.children].map((element) => element.textContent)).toEqual(['Overview', 'Trailers']);
    // Still one report: drawing the section neither repeats the request nor logs the failure
    // again.
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('gives up a request that never answers: when the page goes, silently, and after a while, keeping its room', async () => {
    vi.useFakeTimers();
    try {
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      const signals: AbortSignal[] = [];
      const hanging = {
        getProviders: (_kind: string, _id: string, signal: AbortSignal) => {
          signals.push(signal);
          // Settles only through the signal, so the test alone decides when the request ends.
          return new Promise<WatchProviderResults>((_, reject) => signal.addEventListener('abort', () => reject(new Error('Connection failed: aborted'))));
        },
      } as unknown as FetchWatchProviders;
      const page = () => (
        <WatchOffersLoad kind="movie" id="550" loader={hanging}>
          <WhereToWatch textColor="#ffffff" background="#101010" />
        </WatchOffersLoad>
      );

      const left = render(page());
      left.unmount();
      expect(signals[0]?.aborted).toBe(true);
      // Running past the full wait gives the aborted request's rejection time to arrive; it is not
      // reported, as the page is gone.
      await act(async () => vi.advanceTimersByTimeAsync(offersTimeoutMs));
      expect(log).not.toHaveBeenCalled();

      render(page());
      // Read now, since the waiting element is no longer there when its class is compared.
      const room = screen.getByTestId('where-to-watch-waiting').className;
      // At 29,999 ms the request is still alive; the one further millisecond below reaches the
      // limit of 30,000 and aborts it.
      await act(async () => vi.advanceTimersByTimeAsync(offersTimeoutMs - 1));
      expect(signals[1]?.aborted).toBe(false);
      await act(async () => vi.advanceTimersByTimeAsync(1));
      expect(signals[1]?.aborted).toBe(true);
      expect(log).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId('where-to-watch-waiting')).toBeNull();
      // The same room, now empty.
      expect(room).toContain(screen.getByTestId('where-to-watch-empty').className);
    } finally {
      // `restoreAllMocks` in `afterEach` does not bring the real timers back, so this must run
      // even when an expectation fails.
      vi.useRealTimers();
    }
  });

  it('draws nothing on a page that does not ask for offers', () => {
    const { container } = render(<WhereToWatch textColor="#ffffff" background="#101010" />);
    expect(container.innerHTML).toBe('');
  });
});
