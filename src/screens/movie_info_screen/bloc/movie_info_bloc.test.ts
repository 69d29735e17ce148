/*
 * Runs MovieInfoBloc on a stub repository and checks the states it publishes and what it prints.
 * `start` writes states and console lines into one shared list, so a test can tell which came
 * first. Tests add an event, wait for `settled`, then compare; the close test resolves its request
 * by hand instead.
 */
import { FetchMovieDataById, type MovieDetails } from '../../../data/fetch_movie_data_by_id';
import { CastInfo, ImageBackdrop, TrailerModel } from '../../../models/cast_info_model';
import { FetchDataError } from '../../../models/error_model';
import { MovieModel } from '../../../models/movie_model';
import { MovieInfoImdb, MovieInfoModel } from '../../../models/movie_info_model';
import { HttpClientError } from '../../../platform/services/http_client';
import { MovieInfoBloc } from './movie_info_bloc';
import { LoadMoviesInfo } from './movie_info_event';
import { MovieInfoInitial, MovieInfoLoaded, MovieInfoLoading } from './movie_info_state';

class StubRepo extends FetchMovieDataById {
  readonly ids: string[] = [];
  /**
   * A function rather than a promise, so a rejection comes into being when the bloc asks and is
   * there to catch it.
   */
  constructor(private readonly outcome: () => Promise<MovieDetails>) {
    super();
  }
  override getDetails(id: string): Promise<MovieDetails> {
    this.ids.push(id);
    return this.outcome();
  }
}

const movie = new MovieInfoModel('550', '', 'Fight Club', '', '', 0, 8.4, '', '', 'tt0137523', '');
const ratings = new MovieInfoImdb('Drama', '', '', '', '', '', '');
/**
 * In the order getDetails returns: movie, trailers, backdrops, cast, ratings, similar.
 * MovieInfoLoaded takes the same values in another order.
 */
const details: MovieDetails = [
  movie,
  [new TrailerModel('YouTube', 'Trailer', 'k')],
  [new ImageBackdrop('b')],
  [new CastInfo('Edward Norton', '', '', '819')],
  ratings,
  [new MovieModel('Se7en', '', '807', '', 8.3, '')],
];

/**
 * Subscribes before any event is added, so Loading is the first state recorded; Initial has to be
 * read from bloc.state.
 */
function start(outcome: () => Promise<MovieDetails>) {
  const repo = new StubRepo(outcome);
  const bloc = new MovieInfoBloc(repo);
  const seen: unknown[] = [];
  const lines: string[] = [];
  bloc.subscribe((s) => {
    seen.push(s);
    lines.push(`state ${s.constructor.name}`);
  });
  // Replaces console.log, so the lines are collected and not printed.
  const log = vi.spyOn(console, 'log').mockImplementation((text: unknown) => void lines.push(`log ${String(text)}`));
  return { bloc, repo, seen, lines, log };
}

// Puts the real console.log back after the spy set by `start`.
afterEach(() => vi.restoreAllMocks());

describe('MovieInfoBloc', () => {
  it('starts in Initial, then publishes Loading and Loaded with the six values in their places', async () => {
    const { bloc, repo, seen, lines } = start(async () => details);
    expect(bloc.state).toBeInstanceOf(MovieInfoInitial);
    bloc.add(new LoadMoviesInfo('550'));
    await bloc.settled();
    expect(repo.ids).toEqual(['550']);
    expect(seen.map((s) => s?.constructor)).toEqual([MovieInfoLoading, MovieInfoLoaded]);
    const loaded = seen[1] as MovieInfoLoaded;
    // Reads the fields back in the tuple's order, so two values swapped on the way into
    // MovieInfoLoaded would show up here.
    expect([loaded.movie, loaded.trailers, loaded.backdrops, loaded.cast, loaded.ratings, loaded.similar]).toEqual(details);
    expect(lines.filter((l) => l.startsWith('log '))).toEqual([]);
  });

  it('prints only the kind of a FetchDataError, before publishing Error', async () => {
    const { bloc, lines } = start(() => Promise.reject(new FetchDataError('Error Fetching data')));
    bloc.add(new LoadMoviesInfo('550'));
    await bloc.settled();
    // The message "Error Fetching data" must not appear, and the line comes before the Error
    // state.
    expect(lines).toEqual(['state MovieInfoLoading', "log Instance of 'FetchDataError'", 'state MovieInfoError']);
  });

  // Each case pairs a failure with the exact line expected. The first two cover both spellings,
  // api_key and apikey: the parameter's name stays and its value is replaced.
  it.each([
    ['a client error', new HttpClientError('http://h/3/movie/550?api_key=secret', 404), 'log HttpClientError: HTTP 404: GET http://h/3/movie/550?api_key=[redacted]'],
    [
      'a connection failure',
      new HttpClientError('http://h/?i=tt1&apikey=secret', null, 'Failed to fetch'),
      'log HttpClientError: Connection failed: GET http://h/?i=tt1&apikey=[redacted] (Failed to fetch)',
    ],
    ['a parse error', new TypeError('"budget" should be an integer but is null'), 'log TypeError: "budget" should be an integer but is null'],
  ])('publishes Error and then prints %s', async (_name, error, line) => {
    const { bloc, lines } = start(() => Promise.reject(error));
    bloc.add(new LoadMoviesInfo('550'));
    await bloc.settled();
    // The reverse of the FetchDataError order: here the state comes first and the line after it.
    expect(lines).toEqual(['state MovieInfoLoading', 'state MovieInfoError', line]);
    expect(lines.join('\n')).not.toContain('secret');
  });

  it('drops a result that arrives after close', async () => {
    // The empty function is a placeholder until getDetails is called and the promise stores its
    // resolver here.
    let finish: (value: MovieDetails) => void = () => {};
    const { bloc, seen } = start(() => new Promise((resolve) => (finish = resolve)));
    bloc.add(new LoadMoviesInfo('550'));
    // Gives the handler a turn, so Loading is out and `finish` holds the real resolver before the
    // bloc closes.
    await Promise.resolve();
    bloc.close();
    finish(details);
    // A timer runs after the pending promise callbacks, so a state published late would already be
    // in `seen`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen.map((s) => s?.constructor)).toEqual([MovieInfoLoading]);
  });
});
