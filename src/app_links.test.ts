/*
 * Tests the address filter on its own first, then the listener with a fake plugin passed in. The
 * fake gives the launch address as a promise and keeps the handler it receives, so a test decides
 * when each address arrives. The usual order is to start listening, wait until the handler is
 * registered, fire addresses, and then look at the calls to navigate.
 */
import { describe, expect, it, vi } from 'vitest';
import { appLinkPath } from './app_link_paths';
import { listenForAppLinks } from './app_links';

const host = 'reelgaze.example';

describe('appLinkPath', () => {
  // The URL parser lowercases the host, so REELGAZE matches, while path, query and fragment come
  // back as written, with %2F still escaped.
  it.each([
    ['https://reelgaze.example/movie/550', '/movie/550'],
    ['https://REELGAZE.example/tv/1399/season/2?image=%2Fa.jpg#top', '/tv/1399/season/2?image=%2Fa.jpg#top'],
    ['https://reelgaze.example/person/287', '/person/287'],
    ['https://reelgaze.example/tabs/search/genre/28?name=Action', '/tabs/search/genre/28?name=Action'],
    ['https://reelgaze.example/photos?index=2', '/photos?index=2'],
  ])('opens %s as %s', (url, path) => {
    expect(appLinkPath(url, host)).toBe(path);
  });

  // A prefix must match with its closing slash where it has one: /movies/550 does not start with
  // /movie/, nor /tabs with /tabs/. Text that does not parse as an address gives null, not an
  // error.
  it.each([
    ['another host', 'https://evil.example/movie/550'],
    ['a host that only ends in ours', 'https://xreelgaze.example/movie/550'],
    ['plain http', 'http://reelgaze.example/movie/550'],
    ['a custom scheme', 'reelgaze://reelgaze.example/movie/550'],
    ['a login in the address', 'https://user:pw@reelgaze.example/movie/550'],
    ['a path that is no screen', 'https://reelgaze.example/admin'],
    ['a prefix without its slash', 'https://reelgaze.example/movies/550'],
    ['the bare host', 'https://reelgaze.example/'],
    ['the tab shell itself', 'https://reelgaze.example/tabs'],
    ['no address at all', 'not a url'],
    ['an empty text', ''],
  ])('ignores %s', (_case, url) => {
    expect(appLinkPath(url, host)).toBeNull();
  });
});

/** A stand-in for the App plugin: the launch address and a way to fire appUrlOpen. */
function fakeApp(launchUrl: Promise<{ url: string } | undefined>) {
  let listener: ((event: { url: string }) => void) | null = null;
  const remove = vi.fn(async () => {});
  const app = {
    addListener: vi.fn(async (_name: 'appUrlOpen', handler: (event: { url: string }) => void) => {
      listener = handler;
      return { remove };
    }),
    getLaunchUrl: vi.fn(() => launchUrl),
  };
  // An address fired before registration is lost, as the fake has no handler yet. The listener
  // registers only after the launch address and a zero timer, so the tests poll here first.
  const listening = () => vi.waitFor(() => expect(listener).not.toBeNull());
  return { app, remove, listening, fire: (url: string) => listener?.({ url }) };
}

// Addresses on the default host of the build.
const link = (path: string) => `https://reelgaze.invalid${path}`;

describe('listenForAppLinks', () => {
  it('opens the launch address, then each address while running, and ignores foreign ones', async () => {
    const { app, fire, listening } = fakeApp(Promise.resolve({ url: link('/movie/550') }));
    const navigate = vi.fn();
    listenForAppLinks(navigate, app as never);
    await listening();
    fire(link('/person/287'));
    fire('https://evil.example/tv/1');
    // The launch path again, but no longer the first event: /person/287 used up that one-time
    // comparison, so this one opens.
    fire(link('/movie/550'));
    expect(navigate.mock.calls).toEqual([['/movie/550'], ['/person/287'], ['/movie/550']]);
  });

  it('opens a cold start address reported both ways once, and the same address again later', async () => {
    const { app, fire, listening } = fakeApp(Promise.resolve({ url: link('/tv/1399') }));
    const navigate = vi.fn();
    listenForAppLinks(navigate, app as never);
    await listening();
    // The first event equals the launch path, so it counts as the same opening and is dropped.
    fire(link('/tv/1399'));
    expect(navigate.mock.calls).toEqual([['/tv/1399']]);
    fire(link('/tv/1399'));
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it('listens only once the plugin has answered (the browser makes it at its first calls)', async () => {
    let answer: (value: { url: string }) => void = () => {};
    const { app, listening } = fakeApp(new Promise((resolve) => (answer = resolve)));
    listenForAppLinks(vi.fn(), app as never);
    // Ten milliseconds outlast the listener's own zero timer, so what still holds it back is the
    // unanswered launch address.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(app.addListener).not.toHaveBeenCalled();
    answer({ url: '' });
    await listening();
  });

  it.each([
    ['before it listens', false],
    ['while it listens', true],
  ])('stops %s: no screen opens after, and no listener is left', async (_case, afterListening) => {
    const { app, fire, remove, listening } = fakeApp(Promise.resolve({ url: '' }));
    const navigate = vi.fn();
    const stop = listenForAppLinks(navigate, app as never);
    if (afterListening) await listening();
    stop();
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The fake's remove does not clear the handler, so in the second case this event still reaches
    // it, and the stopped flag alone keeps the screen from opening.
    fire(link('/movie/550'));
    expect(navigate).not.toHaveBeenCalled();
    // Stopped early, neither is called (0 and 0); stopped while listening, the one handle made is
    // also removed (1 and 1).
    expect(remove.mock.calls.length).toBe(app.addListener.mock.calls.length);
  });

  it('runs on when the launch address cannot be read', async () => {
    // The listener turns this rejection into a missing launch address, so the first event has
    // nothing to repeat and opens.
    const { app, fire, listening } = fakeApp(Promise.reject(new Error('not available')));
    const navigate = vi.fn();
    listenForAppLinks(navigate, app as never);
    await listening();
    fire(link('/movie/7'));
    expect(navigate).toHaveBeenCalledWith('/movie/7');
  });
});
