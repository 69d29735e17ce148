/*
 * Runs the show page's bloc against a stub repository and checks which states it publishes, what
 * it prints and in what order. The start helper gathers states and console output in a single
 * list, so one comparison covers both. The cases are a successful load, three kinds of failure,
 * and a result that comes in after the bloc was closed.
 */
import { FetchTvShowDetail, type TvShowDetails } from '../../../data/fetch_tv_show_info';
import { CastInfo, ImageBackdrop, TrailerModel } from '../../../models/cast_info_model';
import { FetchDataError } from '../../../models/error_model';
import { TvModel } from '../../../models/tv_model';
import { TvInfoModel } from '../../../models/tv_info_model';
import { HttpClientError } from '../../../platform/services/http_client';
import { TvShowDetailBloc } from './tv_show_detail_bloc';
import { LoadTvInfo } from './tv_show_detail_event';
import { TvShowDetailInitial, TvShowDetailLoaded } from './tv_show_detail_state';

/**
 * Replaces only the fetching method and records each id it is asked for; the outcome decides how
 * the load ends.
 */
class StubRepo extends FetchTvShowDetail {
  readonly ids: string[] = [];
  /**
   * A function rather than a ready promise: a rejection is then created only when the bloc asks
   * for it, so it cannot be reported as unhandled beforehand.
   */
  constructor(private readonly outcome: () => Promise<TvShowDetails>) {
    super();
  }
  override getTvDetails(id: string): Promise<TvShowDetails> {
    this.ids.push(id);
    return this.outcome();
  }
}

const show = new TvInfoModel('1396', '', 'Breaking Bad', '', '', '', 8.9, '', [], [], [], [], '5', '', '', 'N/A');
/**
 * The order is the one the bloc unpacks: show, trailers, backdrops, cast, similar. The Loaded
 * state's constructor takes them in another order.
 */
const details: TvShowDetails = [
  show,
  [new TrailerModel('YouTube', 'Trailer', 'k')],
  [new ImageBackdrop('b')],
  [new CastInfo('Bryan Cranston', 'Walter White', '', '17419')],
  [new TvModel('Better Call Saul', '', '60059', '', 8.7, '')],
];

function start(outcome: () => Promise<TvShowDetails>) {
  const repo = new StubRepo(outcome);
  const bloc = new TvShowDetailBloc(repo);
  const lines: string[] = [];
  // The starting state does not show up in lines, which is why the first test checks it on the
  // bloc itself.
  bloc.subscribe((s) => lines.push(`state ${s.constructor.name}`));
  vi.spyOn(console, 'log').mockImplementation((text: unknown) => void lines.push(`log ${String(text)}`));
  return { bloc, repo, lines };
}

// Puts the real console.log back, so that one test's spy does not go on writing to its own list
// during the next.
afterEach(() => vi.restoreAllMocks());

describe('TvShowDetailBloc', () => {
  it('starts in Initial, then publishes Loading and Loaded with the five values in their places', async () => {
    const { bloc, repo, lines } = start(async () => details);
    expect(bloc.state).toBeInstanceOf(TvShowDetailInitial);
    bloc.add(new LoadTvInfo('1396'));
    await bloc.settled();
    expect(repo.ids).toEqual(['1396']);
    expect(lines).toEqual(['state TvShowDetailLoading', 'state TvShowDetailLoaded']);
    const loaded = bloc.state as TvShowDetailLoaded;
    // Reads the fields back in the tuple's order; two lists swapped between repository and state
    // would fail here, since each holds a different model.
    expect([loaded.show, loaded.trailers, loaded.backdrops, loaded.cast, loaded.similar]).toEqual(details);
  });

  it.each([
    ['a FetchDataError by its kind only', new FetchDataError('Error while fetching data'), "log Instance of 'FetchDataError'"],
    ['a client error, keys hidden', new HttpClientError('http://h/3/tv/1?api_key=secret', 404), 'log HttpClientError: HTTP 404: GET http://h/3/tv/1?api_key=[redacted]'],
    ['a parse error', new TypeError('"seasons" should be an array but is null'), 'log TypeError: "seasons" should be an array but is null'],
  ])('prints %s, then publishes Error', async (_name, error, line) => {
    const { bloc, lines } = start(() => Promise.reject(error));
    bloc.add(new LoadTvInfo('1'));
    await bloc.settled();
    // The log line stands between the two states, so the error must be printed before Error is
    // published.
    expect(lines).toEqual(['state TvShowDetailLoading', line, 'state TvShowDetailError']);
  });

  it('drops a result that arrives after close', async () => {
    // A placeholder until the stub is called; from then on it settles the pending load by hand.
    let finish: (value: TvShowDetails) => void = () => {};
    const { bloc, lines } = start(() => new Promise((resolve) => (finish = resolve)));
    bloc.add(new LoadTvInfo('1396'));
    // Gives the handler a turn, so the load is already waiting when the bloc is closed.
    await Promise.resolve();
    bloc.close();
    finish(details);
    // A timer runs after the queued promise callbacks, so a late Loaded or a log line would be in
    // the list by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lines).toEqual(['state TvShowDetailLoading']);
  });
});
