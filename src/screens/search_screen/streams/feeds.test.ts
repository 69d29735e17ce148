/*
 * Checks how the five feeds page through a list and when they stop. A fake HTTP client serves
 * pages of chosen sizes and records each request, and a helper keeps triggering a feed until it
 * ends. Genre feeds take their total from the answers, while search feeds are given one when made,
 * so the cases set the two apart.
 */
import { GenreRepo } from '../../../data/fetch_genre_data';
import { SearchRepo } from '../../../data/fetch_search_results';
import type { HttpClient } from '../../../platform/services/http_client';
import type { PagedFeed } from '../../../platform/state/paged_feed';
import { GenreMovies } from './genre_movies';
import { GenreTv } from './genre_tv';
import { GetSearchResults } from './get_search_results';
import { GetSearchResultsPeople } from './get_search_results_people';
import { GetSearchResultsTv } from './get_search_results_tv';

/** Serves pages of the given sizes for any list path, with the given total_results. */
function catalogue(sizes: readonly number[], total: unknown) {
  // Each entry reads "path key page"; the key comes from with_genres for genre lists and from
  // query for searches.
  const requested: string[] = [];
  const client: HttpClient = {
    async get(url) {
      const address = new URL(url);
      requested.push(`${address.pathname} ${address.searchParams.get('with_genres') ?? address.searchParams.get('query')} ${address.searchParams.get('page')}`);
      const page = Number(address.searchParams.get('page'));
      // Pages count from 1 and sizes from 0. A page past the sizes has no entry and comes back
      // empty, and ids such as 100 to 119 and 200 to 219 keep items distinct across pages.
      const results = Array.from({ length: sizes[page - 1] ?? 0 }, (_, i) => ({ id: page * 100 + i, title: `t${i}`, name: `n${i}`, vote_average: 5 }));
      return { status: 200, json: () => ({ page, results, total_results: total }) };
    },
  };
  return { client, requested };
}

type AnyFeed = PagedFeed<unknown, string, number>;

/**
 * One signature for all five lets the table test build each by name; the genre feeds ignore the
 * total, as they read it from the answers.
 */
const feeds: Record<string, (client: HttpClient, total: number | null) => AnyFeed> = {
  GenreMovies: (client) => new GenreMovies(new GenreRepo(client)) as AnyFeed,
  GenreTv: (client) => new GenreTv(new GenreRepo(client)) as AnyFeed,
  GetSearchResults: (client, total) => new GetSearchResults(total, new SearchRepo(client)) as AnyFeed,
  GetSearchResultsTv: (client, total) => new GetSearchResultsTv(total, new SearchRepo(client)) as AnyFeed,
  GetSearchResultsPeople: (client, total) => new GetSearchResultsPeople(total, new SearchRepo(client)) as AnyFeed,
};

/**
 * Loads the first page, then triggers up to the given number of times, stopping early once the
 * feed has ended.
 */
async function scroll<T>(feed: PagedFeed<T, string, number>, key: string, triggers: number) {
  await feed.addData(key);
  for (let i = 0; i < triggers; i++) if (!feed.ended) await feed.getNextMovies(key);
}

describe('the five feeds', () => {
  it.each([
    ['GenreMovies', '/3/discover/movie'],
    ['GenreTv', '/3/discover/tv'],
    ['GetSearchResults', '/3/search/movie'],
    ['GetSearchResultsTv', '/3/search/tv'],
    ['GetSearchResultsPeople', '/3/search/person'],
  ])('%s pages through %s from page 1 to the end of 45 items (20, 20, 5)', async (name, path) => {
    // The counts run 20, 40, 45, so the third page reaches the total. The cursor then stands at 4,
    // the next page, which is never requested although ten triggers are allowed.
    const { client, requested } = catalogue([20, 20, 5], 45);
    const feed = feeds[name]?.(client, 45) as AnyFeed;
    await scroll(feed, 'k', 10);
    expect(requested).toEqual([`${path} k 1`, `${path} k 2`, `${path} k 3`]);
    expect(feed.items).toHaveLength(45);
    expect(feed.cursor).toBe(4);
    expect(feed.ended).toBe(true);
  });

  // After page 1 there are 20 items, short of 23; page 2 brings 40 and ends the list, so the third
  // page is not requested.
  it('ends a genre list at the total of its answers', async () => {
    const { client, requested } = catalogue([20, 20, 20], 23);
    const feed = new GenreMovies(new GenreRepo(client));
    await scroll(feed, '28', 10);
    expect(requested).toHaveLength(2);
  });

  // The answers say 999, which would let the list run on to page 3; two requests show that the 23
  // given to the constructor decides.
  it('ends a search list at the overview total, not the total of its answers', async () => {
    const { client, requested } = catalogue([20, 20, 20], 999);
    const feed = new GetSearchResults(23, new SearchRepo(client));
    await scroll(feed, 'star', 10);
    expect(requested).toHaveLength(2);
  });

  // The text '40' counts as no total, so reaching 40 items after page 2 does not end the list; the
  // empty page 3 does.
  it('ends a genre list whose total is not a number on its first empty page', async () => {
    const { client, requested } = catalogue([20, 20], '40');
    const feed = new GenreTv(new GenreRepo(client));
    await scroll(feed, '18', 10);
    expect(requested).toHaveLength(3);
    expect(feed.ended).toBe(true);
  });
});
