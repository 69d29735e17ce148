/*
 * Runs the home bloc against a repository whose outcome each test supplies, and compares the
 * states it emits in order. The run helper wires the stub in, records the states and returns them
 * once the bloc has settled, so the tests only look at the finished sequence.
 */
import { FetchHomeRepo, type HomeFeed } from '../../../data/fetch_home_screen_data';
import { FetchDataError } from '../../../models/error_model';
import { MovieModel } from '../../../models/movie_model';
import { TvModel } from '../../../models/tv_model';
import { HttpClientError } from '../../../platform/services/http_client';
import { FetchHomeBloc } from './fetch_home_bloc';
import { FetchHomeData } from './fetch_home_event';
import { FetchHomeError, FetchHomeLoaded, FetchHomeLoading } from './fetch_home_state';

class StubRepo extends FetchHomeRepo {
  /**
   * Taken as a function, so a rejected promise is created only when the bloc asks for it and is
   * awaited at once.
   */
  constructor(private readonly outcome: () => Promise<HomeFeed>) {
    super();
  }
  override getHomePageMovies(): Promise<HomeFeed> {
    return this.outcome();
  }
}

const m = (title: string) => new MovieModel(title, '', title, '', 5, '');
const t = (name: string) => new TvModel(name, '', name, '', 5, '');

async function run(outcome: () => Promise<HomeFeed>) {
  const bloc = new FetchHomeBloc(new StubRepo(outcome));
  const seen: unknown[] = [];
  // Subscribed before the event is added, so Loading is caught; the initial state is not among
  // those seen.
  bloc.subscribe((s) => seen.push(s));
  bloc.add(new FetchHomeData());
  await bloc.settled();
  return seen;
}

describe('FetchHomeBloc', () => {
  it('emits Loading then Loaded with the lists in their places', async () => {
    // The repository's order differs from that of the Loaded constructor, so each list carries its
    // own title and a swap of two lists shows up.
    const seen = await run(async () => [[m('trend')], [m('now')], [m('top')], [m('up')], [t('tvtrend')], [t('tvtop')]]);
    expect(seen[0]).toBeInstanceOf(FetchHomeLoading);
    const loaded = seen[1] as FetchHomeLoaded;
    expect(loaded).toBeInstanceOf(FetchHomeLoaded);
    expect([loaded.trendingMovies, loaded.topRatedMovies, loaded.upcomingMovies, loaded.nowPlaying].map((l) => l[0]?.title)).toEqual(['trend', 'top', 'up', 'now']);
    expect([loaded.trendingTv, loaded.topRatedTv].map((l) => l[0]?.name)).toEqual(['tvtrend', 'tvtop']);
    expect(seen).toHaveLength(2);
  });

  // The last column is the number of console lines expected: a FetchDataError is not logged, other
  // errors get one line.
  it.each([
    ['FetchDataError', new FetchDataError('Error while fetching results'), 0],
    ['a client error', new HttpClientError('http://x/?api_key=k', null), 1],
    ['a parse error', new TypeError('"title" should be text'), 1],
  ])('emits Loading then Error on %s', async (_name, error, lines) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const seen = await run(() => Promise.reject(error));
    expect(seen.map((s) => s?.constructor)).toEqual([FetchHomeLoading, FetchHomeError]);
    expect(log).toHaveBeenCalledTimes(lines);
    log.mockRestore();
  });
});
