/*
 * Renders the banner tile under a real AdBloc and checks what it draws and which addresses a tap
 * sends to the system. A fake repository supplies the banner document and a fake launcher records
 * the addresses instead of opening them. The launcher is shared module state, so tests that tap
 * install their fake first and afterEach puts the former one back.
 */
import type { MockInstance } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HomeBannerAdRepo } from '../../data/fetch_home_banner_ad';
import { BannerAdModel } from '../../models/home_ad_model';
import { BlocProvider } from '../../platform/state/bloc';
import { setLauncher, type Launcher } from '../../platform/services/launcher';
import { storeWebAddress } from '../../settings';
import { AdBloc } from './ad_bloc/ad_bloc';
import { AdEvent } from './ad_bloc/ad_event';
import { HomeBannerAd } from './home_banner_ad';

class FakeRepo extends HomeBannerAdRepo {
  /**
   * Takes a promise rather than a model, so a test can hold the fetch open and look at the tile
   * meanwhile.
   */
  constructor(private readonly answer: Promise<BannerAdModel | null>) {
    super();
  }
  override getHomeBannerAd() {
    return this.answer;
  }
}

/**
 * Records an address before it answers or throws, so failed attempts also appear in `opened`, in
 * the order they were made.
 */
class FakeLauncher implements Launcher {
  asked: string[] = [];
  opened: string[] = [];
  constructor(
    private readonly openable = true,
    private readonly failing: (url: string) => boolean = () => false,
  ) {}
  async canOpen(url: string) {
    this.asked.push(url);
    return this.openable;
  }
  async open(url: string) {
    this.opened.push(url);
    if (this.failing(url)) throw new Error('ActivityNotFoundException');
  }
}

let previous: Launcher | null = null;
function installLauncher(fake: FakeLauncher): FakeLauncher {
  // setLauncher returns the launcher it replaces. Only the first install of a test keeps it; a
  // second would otherwise store a fake as the one to restore.
  previous ??= setLauncher(fake);
  setLauncher(fake);
  return fake;
}

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Null means the test installed no fake, so there is nothing to restore.
  if (previous !== null) setLauncher(previous);
  previous = null;
  log.mockRestore();
});

function showTile(answer: Promise<BannerAdModel | null>) {
  return render(
    <BlocProvider
      kind={AdBloc}
      create={() => {
        const bloc = new AdBloc(new FakeRepo(answer));
        // The event is added here because the bloc starts in its initial state and fetches only
        // when asked.
        bloc.add(new AdEvent());
        return bloc;
      }}
    >
      <HomeBannerAd />
    </BlocProvider>,
  );
}

const app = new BannerAdModel(true, 'Tavimo Quiz', 'Guess the film.', 'https://cdn.example.com/q.png', 'com.tavimo.quiz');
const page = new BannerAdModel(false, 'Festival', 'Tickets on sale.', 'https://cdn.example.com/f.png', 'https://example.com/fest');

async function tap(model: BannerAdModel) {
  showTile(Promise.resolve(model));
  const tile = await screen.findByRole('button');
  await act(async () => {
    fireEvent.click(tile);
    // The tap's work is asynchronous. A zero timeout lets the pending promise steps, including a
    // fallback after a failed open, run before the caller's assertions.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('homeBannerAd', () => {
  it('takes no room while the document is fetched and after a failure', async () => {
    let finish: (value: BannerAdModel | null) => void = () => {};
    // Keeps the promise's resolve function, so the fetch stays pending until the test ends it.
    showTile(new Promise((resolve) => (finish = resolve)));
    expect(screen.getByTestId('home-banner-empty')).toBeTruthy();
    // A null document makes the bloc emit AdErrorState, which leaves the tile empty.
    await act(async () => finish(null));
    expect(screen.getByTestId('home-banner-empty')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('draws the tile and fades the icon in over the bundled placeholder', async () => {
    showTile(Promise.resolve(app));
    const tile = await screen.findByRole('button');
    expect(tile.textContent).toContain('Tavimo Quiz');
    expect(tile.textContent).toContain('Guess the film.');
    expect(screen.getByText('AD')).toBeTruthy();
    // The placeholder comes first in the markup and the icon second, so the destructuring relies
    // on that order.
    const [holder, icon] = [...tile.querySelectorAll('img')];
    expect(holder?.getAttribute('src')).toMatch(/assets\/icon\/holder\.png$/);
    expect(icon?.getAttribute('src')).toBe(app.iconUrl);
    expect(icon?.className).toBe('hidden');
    // The load event is fired by hand; it is what turns the icon's class from hidden to shown.
    fireEvent.load(icon!);
    expect(icon?.className).toBe('shown');
  });

  it('opens the store app page of a promoted app', async () => {
    const launcher = installLauncher(new FakeLauncher());
    await tap(app);
    expect(launcher.opened).toEqual(['market://details?id=com.tavimo.quiz']);
  });

  it('falls back to the store web page when the store app cannot open', async () => {
    // Only market: addresses fail, so the web address that follows succeeds.
    const launcher = installLauncher(new FakeLauncher(true, (url) => url.startsWith('market:')));
    await tap(app);
    expect(launcher.opened).toEqual(['market://details?id=com.tavimo.quiz', `${storeWebAddress}/store/apps/details?id=com.tavimo.quiz`]);
  });

  it('keeps a hostile package name inside the id value', async () => {
    // Every open fails here, so both the store address and its web fallback are recorded.
    const launcher = installLauncher(new FakeLauncher(true, () => true));
    await tap(new BannerAdModel(true, 'x', 'y', 'z', 'com.x&referrer=evil#top'));
    // Encoded, & becomes %26, = becomes %3D and # becomes %23. Left raw, the & would begin a
    // second query parameter and the # a fragment.
    expect(launcher.opened).toEqual(['market://details?id=com.x%26referrer%3Devil%23top', `${storeWebAddress}/store/apps/details?id=com.x%26referrer%3Devil%23top`]);
  });

  it.each([
    ['opens a web page the system can open', true, ['https://example.com/fest']],
    ['does nothing when the system cannot open it', false, []],
  ])('%s', async (_name, openable, opened) => {
    const launcher = installLauncher(new FakeLauncher(openable));
    await tap(page);
    // The system is asked about a web page in both cases; its answer decides whether open follows.
    expect(launcher.asked).toEqual(['https://example.com/fest']);
    expect(launcher.opened).toEqual(opened);
  });

  it('never hands a script address to the system', async () => {
    const launcher = installLauncher(new FakeLauncher());
    await tap(new BannerAdModel(false, 'x', 'y', 'z', 'javascript:alert(1)'));
    // An empty `asked` shows that the address is turned down before canOpen is called, not by its
    // answer.
    expect(launcher.asked).toEqual([]);
    expect(launcher.opened).toEqual([]);
  });
});
