/*
 * Checks which states the ad bloc publishes for a record, for no record and for a document that
 * fails to parse. A fake repository supplies the answer, and a helper collects the states until
 * the bloc has settled.
 */
import type { MockInstance } from 'vitest';
import { HomeBannerAdRepo } from '../../../data/fetch_home_banner_ad';
import { BannerAdModel } from '../../../models/home_ad_model';
import { AdBloc } from './ad_bloc';
import { AdEvent } from './ad_event';
import { AdErrorState, AdLoadedState, AdRequestedState, type AdState } from './ad_state';

class FakeRepo extends HomeBannerAdRepo {
  /**
   * Takes a function and not a ready promise, so a failing answer is raised only when the bloc
   * asks for it.
   */
  constructor(private readonly answer: () => Promise<BannerAdModel | null>) {
    super();
  }
  override getHomeBannerAd() {
    return this.answer();
  }
}

const model = new BannerAdModel(true, 'Tavimo Quiz', 'Guess the film.', 'https://i/q.png', 'com.tavimo.quiz');

async function run(answer: () => Promise<BannerAdModel | null>) {
  const bloc = new AdBloc(new FakeRepo(answer));
  const seen: AdState[] = [];
  // Subscribes before the event is added so that no state is missed. The initial state is not
  // among those collected.
  bloc.subscribe((state) => seen.push(state));
  bloc.add(new AdEvent());
  await bloc.settled();
  return { bloc, seen: seen.map((state) => state.constructor.name) };
}

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('AdBloc', () => {
  it('publishes Requested then Loaded with the record', async () => {
    const { bloc, seen } = await run(async () => model);
    expect(seen).toEqual([AdRequestedState.name, AdLoadedState.name]);
    expect(bloc.state).toBeInstanceOf(AdLoadedState);
    expect((bloc.state as AdLoadedState).model).toBe(model);
    expect(log).toHaveBeenCalledWith('BannerAdModel Tavimo Quiz');
  });

  it('publishes Requested then Error when there is no record', async () => {
    const { seen } = await run(async () => null);
    expect(seen).toEqual([AdRequestedState.name, AdErrorState.name]);
    expect(log).toHaveBeenCalledWith('BannerAdModel null');
  });

  it('stops after Requested when the document does not parse', async () => {
    // The string makes fromJson throw inside the async function, so the bloc sees a rejected read
    // and publishes neither Loaded nor Error.
    const { bloc, seen } = await run(async () => BannerAdModel.fromJson({ isApp: 'yes' }));
    expect(seen).toEqual([AdRequestedState.name]);
    expect(bloc.state).toBeInstanceOf(AdRequestedState);
  });
});
