import { describe, expect, it, vi } from 'vitest';
import { appLinkPath } from './app_link_paths';
import { listenForAppLinks } from './app_links';

const host = 'reelgaze.example';

describe('appLinkPath', () => {
  it.each([
    ['https://reelgaze.example/movie/550', '/movie/550'],
    ['https://REELGAZE.example/tv/1399/season/2?image=%2Fa.jpg#top', '/tv/1399/season/2?image=%2Fa.jpg#top'],
    ['https://reelgaze.example/person/287', '/person/287'],
    ['https://reelgaze.example/tabs/search/genre/28?name=Action', '/tabs/search/genre/28?name=Action'],
    ['https://reelgaze.example/photos?index=2', '/photos?index=2'],
  ])('opens %s as %s', (url, path) => {
    expect(appLinkPath(url, host)).toBe(path);
  });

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
  return { app, remove, fire: (url: string) => listener?.({ url }) };
}

// Addresses on the default host of the build.
const link = (path: string) => `https://reelgaze.invalid${path}`;

describe('listenForAppLinks', () => {
  it('opens the launch address, then each address while running, and ignores foreign ones', async () => {
    const { app, fire } = fakeApp(Promise.resolve({ url: link('/movie/550') }));
    const navigate = vi.fn();
    listenForAppLinks(navigate, app as never);
    await vi.waitFor(() => expect(navigate).toHaveBeenCalledWith('/movie/550'));
    fire(link('/person/287'));
    fire('https://evil.example/tv/1');
    fire(link('/movie/550'));
    expect(navigate.mock.calls).toEqual([['/movie/550'], ['/person/287'], ['/movie/550']]);
  });

  it.each([
    ['the launch address answers first', true],
    ['the event comes first', false],
  ])('opens a cold start address reported both ways once (%s)', async (_case, launchFirst) => {
    let answer: (value: { url: string }) => void = () => {};
    const { app, fire } = fakeApp(new Promise((resolve) => (answer = resolve)));
    const navigate = vi.fn();
    listenForAppLinks(navigate, app as never);
    if (launchFirst) {
      answer({ url: link('/tv/1399') });
      await Promise.resolve();
      fire(link('/tv/1399'));
    } else {
      fire(link('/tv/1399'));
      answer({ url: link('/tv/1399') });
    }
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigate.mock.calls).toEqual([['/tv/1399']]);
    // Opening the same address again later is a new request.
    fire(link('/tv/1399'));
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it('stops: no screen opens after, and the listener is removed', async () => {
    const { app, fire, remove } = fakeApp(Promise.resolve({ url: '' }));
    const navigate = vi.fn();
    const stop = listenForAppLinks(navigate, app as never);
    stop();
    fire(link('/movie/550'));
    await vi.waitFor(() => expect(remove).toHaveBeenCalled());
    expect(navigate).not.toHaveBeenCalled();
  });

  it('runs on when the launch address cannot be read', async () => {
    const { app, fire } = fakeApp(Promise.reject(new Error('not available')));
    const navigate = vi.fn();
    listenForAppLinks(navigate, app as never);
    await new Promise((resolve) => setTimeout(resolve, 0));
    fire(link('/movie/7'));
    expect(navigate).toHaveBeenCalledWith('/movie/7');
  });
});
