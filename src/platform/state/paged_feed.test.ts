/*
 * Drives PagedFeed through two kinds of source and checks what it requests, accumulates and
 * announces. The first suite pages through numbered answers that come by themselves, so a scroll
 * can run to its end. The second holds each answer until the test resolves or rejects it, which
 * opens the time between request and answer to repeated triggers, disposal and failure. Both
 * sources log their requests in order.
 */
import { numberedPages, PagedFeed, type FeedPage } from './paged_feed';

/** A numbered source serving pages of the given sizes (later pages empty), reporting a total. */
function catalogue(sizes: readonly number[], total: number | null, lastPage = 500) {
  const requested: number[] = [];
  const source = numberedPages<string, string>(async (key, page) => {
    requested.push(page);
    // Pages count from 1 and the array from 0; past its end the size falls back to 0. With sizes
    // [20, 5], page 3 reads sizes[2] and comes back empty.
    const size = sizes[page - 1] ?? 0;
    return { items: Array.from({ length: size }, (_, i) => `${key}-${page}-${i}`), total };
  }, lastPage);
  return { feed: new PagedFeed(source, 1), requested };
}

/** Like the screen: the first page on set-up, then one trigger at a time while the list is open. */
async function scrollToEnd(feed: PagedFeed<string, string, number>, triggers: number) {
  await feed.addData('k');
  // Each trigger is awaited before the next, since triggers during an outstanding request would
  // share its promise and fetch nothing more. Triggers after the end resolve without a request, so
  // a generous count does no harm.
  for (let i = 0; i < triggers; i++) await feed.getNextMovies('k');
}

describe('PagedFeed end rules', () => {
  // The counter is the cursor after the last answer, one above the last page requested. Where the
  // service counts 30, 20 + 5 = 25 stays below it, so page 3 is asked for, comes back empty and
  // ends the list with the cursor at 4.
  it.each([
    { name: '45 over 20/20/5 with total 45', sizes: [20, 20, 5], total: 45, requested: [1, 2, 3], count: 45, counter: 4, endsAfter: 3 },
    { name: 'total 23 over 20/3', sizes: [20, 3], total: 23, requested: [1, 2], count: 23, counter: 3, endsAfter: 2 },
    { name: 'total 20 ends with its first page', sizes: [20], total: 20, requested: [1], count: 20, counter: 2, endsAfter: 1 },
    { name: 'total 0 with an empty first page', sizes: [], total: 0, requested: [1], count: 0, counter: 2, endsAfter: 1 },
    { name: 'a service counting 30 that delivers 25 ends on the empty page', sizes: [20, 5], total: 30, requested: [1, 2, 3], count: 25, counter: 4, endsAfter: 3 },
    { name: 'a total passed already (service delivers more than it counts)', sizes: [20, 20], total: 15, requested: [1], count: 20, counter: 2, endsAfter: 1 },
    { name: 'no total: only the empty page ends it', sizes: [20, 20], total: null, requested: [1, 2, 3], count: 40, counter: 4, endsAfter: 3 },
  ])('$name', async ({ sizes, total, requested, count, counter, endsAfter }) => {
    const { feed, requested: asked } = catalogue(sizes, total);
    const endedAfter: boolean[] = [];
    feed.subscribe(() => endedAfter.push(feed.ended));
    await scrollToEnd(feed, 5);
    expect(asked).toEqual(requested);
    expect(feed.items).toHaveLength(count);
    expect(feed.cursor).toBe(counter);
    expect(feed.ended).toBe(true);
    // The feed replaces its snapshot before calling listeners, once per page here, so entry 0 is
    // the ended flag after page 1. For 20/20/5 the entries are false, false, true, and the first
    // true is at index 2.
    expect(endedAfter.indexOf(true)).toBe(endsAfter - 1);
  });

  it("ends at the catalogue's last page however large the total", async () => {
    const { feed, requested } = catalogue(Array(600).fill(20), 1_000_000, 500);
    // The first page and 520 triggers make 521 calls. Page 500 is flagged as the last, so the
    // remaining 21 ask nothing, and 500 pages of 20 give 10,000 items, far below the total.
    await scrollToEnd(feed, 520);
    expect(requested).toHaveLength(500);
    expect(requested.at(-1)).toBe(500);
    expect(feed.items).toHaveLength(10_000);
    expect(feed.ended).toBe(true);
  });

  it('keeps the items in page order and announces only the newest page', async () => {
    const { feed } = catalogue([2, 1], 3);
    const announced: (readonly string[])[] = [];
    feed.onPage((page) => announced.push(page));
    await scrollToEnd(feed, 1);
    expect(announced).toEqual([['k-1-0', 'k-1-1'], ['k-2-0']]);
    expect(feed.items).toEqual(['k-1-0', 'k-1-1', 'k-2-0']);
  });

  it('keeps the identity of earlier pages, so a screen redraws only the new one', async () => {
    const { feed } = catalogue([20, 20, 5], 45);
    await feed.addData('k');
    const first = feed.snapshot;
    await feed.getNextMovies('k');
    const second = feed.snapshot;
    expect(second).not.toBe(first);
    // Adding a page copies the outer array but carries the page arrays over by reference, hence
    // toBe rather than toEqual.
    expect(second.pages[0]).toBe(first.pages[0]);
    expect(second.pages).toHaveLength(2);
    expect(second.items).toHaveLength(40);
  });
});

/** A source whose answers the test releases by hand. */
function manualSource() {
  const calls: Array<{ cursor: string; resolve: (page: FeedPage<number, string>) => void; reject: (error: unknown) => void }> = [];
  // A promise executor runs synchronously, and so does the feed up to its first await, so the call
  // is already recorded when addData or getNextMovies returns.
  const source = (_key: void, cursor: string) => new Promise<FeedPage<number, string>>((resolve, reject) => calls.push({ cursor, resolve, reject }));
  return { feed: new PagedFeed<number, void, string>(source, 'start'), calls };
}

describe('PagedFeed requests', () => {
  it('fetches a page once however many triggers arrive while it is outstanding', async () => {
    const { feed, calls } = manualSource();
    const first = feed.addData();
    void feed.getNextMovies();
    void feed.getNextMovies();
    expect(calls).toHaveLength(1);
    expect(feed.isLoading).toBe(true);
    calls[0]?.resolve({ items: [1, 2], next: 'after-2' });
    await first;
    expect(feed.isLoading).toBe(false);
    // The settled request is no longer outstanding, so the first of these two calls starts one at
    // the new cursor and the second joins it.
    void feed.getNextMovies();
    void feed.getNextMovies();
    expect(calls.map((c) => c.cursor)).toEqual(['start', 'after-2']);
  });

  it('drops an answer that arrives after dispose', async () => {
    const { feed, calls } = manualSource();
    const changes = vi.fn();
    const pages = vi.fn();
    feed.subscribe(changes);
    feed.onPage(pages);
    const pending = feed.addData();
    feed.dispose();
    calls[0]?.resolve({ items: [1], next: 'x' });
    // The request still settles, but it finds the feed closed before it touches the cursor or the
    // items.
    await pending;
    expect(changes).not.toHaveBeenCalled();
    expect(pages).not.toHaveBeenCalled();
    expect(feed.items).toEqual([]);
    expect(feed.cursor).toBe('start');
    void feed.getNextMovies();
    expect(calls).toHaveLength(1);
  });

  it('marks the list failed when its first page fails, and prints the failure', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { feed, calls } = manualSource();
    const pending = feed.addData();
    calls[0]?.reject(new TypeError('"results" should be an array but is undefined'));
    await pending;
    expect(feed.snapshot).toMatchObject({ received: false, failed: true, ended: false, items: [] });
    expect(log).toHaveBeenCalledWith('TypeError: "results" should be an array but is undefined');
    log.mockRestore();
  });

  it('leaves the list as it was when a later page fails, and asks for that page again', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { feed, calls } = manualSource();
    const first = feed.addData();
    calls[0]?.resolve({ items: [1, 2], next: 'page-2' });
    await first;
    const before = feed.snapshot;
    const changes = vi.fn();
    feed.subscribe(changes);
    const second = feed.getNextMovies();
    calls[1]?.reject(new Error('Connection failed'));
    await second;
    // Once a page has been received, a failure publishes nothing, so the very same snapshot object
    // stays in place.
    expect(feed.snapshot).toBe(before);
    expect(changes).not.toHaveBeenCalled();
    expect(feed.cursor).toBe('page-2');
    const third = feed.getNextMovies();
    calls[2]?.resolve({ items: [3], next: 'page-3' });
    await third;
    expect(calls.map((c) => c.cursor)).toEqual(['start', 'page-2', 'page-2']);
    expect(feed.items).toEqual([1, 2, 3]);
    expect(feed.snapshot.failed).toBe(false);
    log.mockRestore();
  });

  it('ends on a page the source marks as its last, and asks nothing after the end', async () => {
    const { feed, calls } = manualSource();
    const first = feed.addData();
    // The feed stores this cursor too, but the ended flag keeps it from being requested.
    calls[0]?.resolve({ items: [1], next: 'never', last: true });
    await first;
    expect(feed.ended).toBe(true);
    await feed.getNextMovies();
    expect(calls).toHaveLength(1);
  });
});
