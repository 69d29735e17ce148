/*
 * Checks the cast info bloc against a stubbed repo: the states it publishes, what it prints on
 * failure, and that closing it discards a late result. Each test builds its bloc through one
 * helper, which records states and console output in a shared list so that their relative order
 * can be asserted.
 */
import { FetchCastInfoById, type CastDetails } from '../../../data/fetch_cast_details';
import { CastPersonalInfo, ImageBackdrop, SocialMediaInfo } from '../../../models/cast_info_model';
import { FetchDataError } from '../../../models/error_model';
import { MovieModel } from '../../../models/movie_model';
import { TvModel } from '../../../models/tv_model';
import { HttpClientError } from '../../../platform/services/http_client';
import { CastinfoBloc } from './cast_info_bloc';
import { LoadCastInfo } from './cast_info_event';
import { CastinfoInitial, CastinfoLoaded, CastinfoLoading } from './cast_info_state';

/**
 * Takes the outcome as a function, so a promise, rejected ones included, is made only when the
 * bloc asks for it.
 */
class StubRepo extends FetchCastInfoById {
  readonly ids: string[] = [];
  constructor(private readonly outcome: () => Promise<CastDetails>) {
    super();
  }
  override getCastDetails(id: string): Promise<CastDetails> {
    this.ids.push(id);
    return this.outcome();
  }
}

/**
 * In the repo's tuple order: person, links, photos, movies, shows. The lists differ in content, so
 * a swap on the way to the loaded state fails the test.
 */
const details: CastDetails = [
  new CastPersonalInfo('Tom Hanks', '', 'July 09, 1956', '', 'Acting', '68 years', 'Male', ''),
  new SocialMediaInfo('', '', '', 'https://www.imdb.com/name/nm0000158'),
  [new ImageBackdrop('a')],
  [new MovieModel('Forrest Gump', '', '13', '', 8.5, '')],
  [new TvModel('LIVE', '', '1900', '', 5.4, '')],
];

/**
 * Subscribes before an event is added, so no published state is missed. The starting state is not
 * among those recorded; the first test reads it from the bloc directly.
 */
function start(outcome: () => Promise<CastDetails>) {
  const repo = new StubRepo(outcome);
  const bloc = new CastinfoBloc(repo);
  const seen: unknown[] = [];
  const lines: string[] = [];
  bloc.subscribe((s) => {
    seen.push(s);
    lines.push(`state ${s.constructor.name}`);
  });
  vi.spyOn(console, 'log').mockImplementation((text: unknown) => void lines.push(`log ${String(text)}`));
  return { bloc, repo, seen, lines };
}

// Puts the real console.log back, as each start replaces it.
afterEach(() => vi.restoreAllMocks());

describe('CastinfoBloc', () => {
  it('starts in Initial, then publishes Loading and Loaded with person, links, TV, photos and movies', async () => {
    const { bloc, repo, seen, lines } = start(async () => details);
    expect(bloc.state).toBeInstanceOf(CastinfoInitial);
    bloc.add(new LoadCastInfo('31'));
    await bloc.settled();
    expect(repo.ids).toEqual(['31']);
    expect(seen.map((s) => s?.constructor)).toEqual([CastinfoLoading, CastinfoLoaded]);
    const loaded = seen[1] as CastinfoLoaded;
    const [person, links, photos, movies, shows] = details;
    expect([loaded.person, loaded.links, loaded.tvCredits, loaded.photos, loaded.movieCredits]).toEqual([person, links, shows, photos, movies]);
    expect(lines.filter((l) => l.startsWith('log '))).toEqual([]);
  });

  // Each row gives a name, the error the repo rejects with, and the exact line expected. In the
  // client error's address, the key's value must come out as [redacted].
  it.each([
    ['a FetchDataError', new FetchDataError('Error while fetching results'), "log Instance of 'FetchDataError'"],
    ['a client error', new HttpClientError('http://h/3/person/31?api_key=secret', 404), 'log HttpClientError: HTTP 404: GET http://h/3/person/31?api_key=[redacted]'],
    ['a parse error', new TypeError('"profile_path" should be text but is number'), 'log TypeError: "profile_path" should be text but is number'],
  ])('prints %s and then publishes Error', async (_name, error, line) => {
    const { bloc, lines } = start(() => Promise.reject(error));
    bloc.add(new LoadCastInfo('31'));
    await bloc.settled();
    expect(lines).toEqual(['state CastinfoLoading', line, 'state CastinfoError']);
    expect(lines.join('\n')).not.toContain('secret');
  });

  it('drops a result that arrives after close', async () => {
    // A placeholder until the stub is asked; then it resolves the pending fetch by hand.
    let finish: (value: CastDetails) => void = () => {};
    const { bloc, seen } = start(() => new Promise((resolve) => (finish = resolve)));
    bloc.add(new LoadCastInfo('31'));
    await Promise.resolve();
    bloc.close();
    finish(details);
    // A timer runs after the pending promise callbacks, so a state wrongly published after close
    // would be recorded by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(seen.map((s) => s?.constructor)).toEqual([CastinfoLoading]);
  });
});
