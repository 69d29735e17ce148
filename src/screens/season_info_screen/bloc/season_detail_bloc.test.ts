/*
 * Checks the states the season bloc publishes and what it logs on failure. A stub repo answers
 * with a chosen outcome and records its arguments. States and console lines go into one shared
 * array, so each test can compare their order as well as their content. Tests await the bloc's
 * settled promise before looking at the result.
 */
import { FetchSeasonInfo, type SeasonDetails } from '../../../data/fetch_season_info';
import { CastInfo, ImageBackdrop, TrailerModel } from '../../../models/cast_info_model';
import { FetchDataError } from '../../../models/error_model';
import { SeasonModel } from '../../../models/season_details_model';
import { HttpClientError } from '../../../platform/services/http_client';
import { SeasonDetailBloc } from './season_detail_bloc';
import { LoadSeasonInfo } from './season_detail_event';
import { SeasonDetailInitial, SeasonDetailLoaded } from './season_detail_state';

/**
 * Extends the real repo to fit the bloc's constructor, replacing only the call the bloc makes.
 */
class StubRepo extends FetchSeasonInfo {
  readonly asked: string[][] = [];
  /**
   * Takes a function rather than a promise, so a rejection is created when the bloc asks for it
   * and is handled at once.
   */
  constructor(private readonly outcome: () => Promise<SeasonDetails>) {
    super();
  }
  override getSeasonDetail(id: string, n: string): Promise<SeasonDetails> {
    this.asked.push([id, n]);
    return this.outcome();
  }
}

/**
 * The order is that of the repo's tuple: season, cast, videos, posters.
 */
const details: SeasonDetails = [
  new SeasonModel('Season 1', 'N/A', '', 'January 20, 2008', []),
  [new CastInfo('Bryan Cranston', 'Walter White', '', '17419')],
  [new TrailerModel('YouTube', 'Recap', 'k')],
  [new ImageBackdrop('p')],
];

/**
 * Subscribes before any event is added, so Loading is caught; the initial state is not among the
 * recorded lines.
 */
function start(outcome: () => Promise<SeasonDetails>) {
  const repo = new StubRepo(outcome);
  const bloc = new SeasonDetailBloc(repo);
  const lines: string[] = [];
  bloc.subscribe((s) => lines.push(`state ${s.constructor.name}`));
  vi.spyOn(console, 'log').mockImplementation((text: unknown) => void lines.push(`log ${String(text)}`));
  return { bloc, repo, lines };
}

// Puts the real console.log back, so one test's spy does not carry over into the next.
afterEach(() => vi.restoreAllMocks());

describe('SeasonDetailBloc', () => {
  it('publishes Loading, then Loaded with season, posters, videos and cast', async () => {
    const { bloc, repo, lines } = start(async () => details);
    expect(bloc.state).toBeInstanceOf(SeasonDetailInitial);
    bloc.add(new LoadSeasonInfo('1396', '1'));
    await bloc.settled();
    expect(repo.asked).toEqual([['1396', '1']]);
    expect(lines).toEqual(['state SeasonDetailLoading', 'state SeasonDetailLoaded']);
    const loaded = bloc.state as SeasonDetailLoaded;
    // Loaded takes its arguments in another order than the tuple, so reading the fields back in
    // tuple order would reveal a swap.
    expect([loaded.season, loaded.cast, loaded.videos, loaded.posters]).toEqual(details);
  });

  // The third value holds the log lines expected between Loading and Error; it is empty for a
  // FetchDataError, which is not logged.
  it.each([
    ['a FetchDataError silently', new FetchDataError('Something Went wrong!'), []],
    [
      'a client error with its text, keys hidden',
      new HttpClientError('http://h/3/tv/1/season/1?api_key=secret', 404),
      ['log HttpClientError: HTTP 404: GET http://h/3/tv/1/season/1?api_key=[redacted]'],
    ],
    ['a parse error with its text', new TypeError('episodes is not an array'), ['log TypeError: episodes is not an array']],
  ])('ends in Error on %s', async (_name, error, logged) => {
    const { bloc, lines } = start(() => Promise.reject(error));
    bloc.add(new LoadSeasonInfo('1', '1'));
    await bloc.settled();
    expect(lines).toEqual(['state SeasonDetailLoading', ...logged, 'state SeasonDetailError']);
  });
});
