/*
 * Tests the paged list together with its feed and its end-of-list trigger. Requests are held open
 * and answered by hand, so a test decides when a page arrives and can look at the list in between.
 * Scrolling is simulated by giving the host element fixed measurements and firing a scroll event.
 * Shared logs of drawn items and console lines are reset before each test.
 */
import type { MockInstance } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { PagedFeed, type FeedPage } from '../../platform/state/paged_feed';
import { PagedList, useFeedTrigger, usePagedFeed } from './paged_list';
import { atEndOfList } from './use_end_of_list';

/**
 * One request held open: its cursor, and the two functions that settle its promise.
 */
type Answer = { resolve: (page: FeedPage<string, number>) => void; reject: (error: unknown) => void; cursor: number };

function manual() {
  const calls: Answer[] = [];
  // The final 1 is the cursor of the first request. Whatever feed `create` makes, its requests
  // land in the same `calls`, in the order they were made.
  const create = () => new PagedFeed<string, string, number>((_key, cursor) => new Promise((resolve, reject) => calls.push({ cursor, resolve, reject })), 1);
  // Numbering assumes 20 items to a page whatever `size` is: page(2, 3) gives item 20, 21 and 22.
  // `next` is set even on a last page, so these tests reach the end through the total or an empty
  // page.
  const page = (n: number, size: number, total: number | null = null): FeedPage<string, number> => ({
    items: Array.from({ length: size }, (_, i) => `item ${(n - 1) * 20 + i}`),
    next: n + 1,
    total,
  });
  return { calls, create, page };
}

/**
 * Records each call of `renderItem`, repeats included, which is how a test can tell new rows from
 * redrawn ones.
 */
const drawn: string[] = [];
const renderItem = (item: string) => {
  drawn.push(item);
  return <p>{item}</p>;
};

interface Geometry {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

function Harness({ create, lineAfterRequest = false }: { create: () => PagedFeed<string, string, number>; lineAfterRequest?: boolean }) {
  const host = useRef<HTMLDivElement>(null);
  const [feed, snapshot] = usePagedFeed(create, 'k');
  useFeedTrigger(host, feed, snapshot, 'k', { lineAfterRequest });
  return (
    <div ref={host} data-testid="host">
      <PagedList snapshot={snapshot} renderItem={renderItem} />
    </div>
  );
}

/** Gives the host a scroll geometry jsdom does not compute. */
function place(host: HTMLElement, geometry: Geometry) {
  // Defines the values on the element itself, hiding the prototype's getters; `configurable` lets
  // a later call place the same host again.
  for (const [name, value] of Object.entries(geometry)) Object.defineProperty(host, name, { configurable: true, value });
}

function scrollTo(host: HTMLElement, geometry: Geometry) {
  // Measurements come first, since the scroll handler reads them while the event is being fired.
  place(host, geometry);
  fireEvent.scroll(host);
}

const tall = { scrollTop: 0, scrollHeight: 3000, clientHeight: 800 };
/**
 * Exactly at the end: 3000 - 800 = 2200, the largest offset the box can scroll to.
 */
const atEnd = { scrollTop: 2200, scrollHeight: 3000, clientHeight: 800 };

async function answer(call: Answer | undefined, page: FeedPage<string, number>) {
  // `act` lets the state updates that follow the answer finish before the test goes on. With no
  // such request nothing is answered, and the assertions that follow have to show it.
  await act(async () => call?.resolve(page));
}

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  drawn.length = 0;
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());
const endLines = () => log.mock.calls.filter(([line]) => line === 'at the end of list').length;

// The offset may fall short by a fraction of a pixel (2199.4 against 2200) but not by 100; one
// pulled past the end (2260) does not count, nor does NaN on either side.
describe('atEndOfList', () => {
  it.each([
    [2200, 2200, true],
    [2199.4, 2200, true],
    [2100, 2200, false],
    [2260, 2200, false],
    [Number.NaN, 2200, false],
    [0, Number.NaN, false],
  ])('offset %s against the end %s: %s', (offset, max, reached) => {
    expect(atEndOfList(offset, max)).toBe(reached);
  });
});

describe('PagedList', () => {
  it('shows the loading box, then the items with a progress indicator, then the end text', async () => {
    const { calls, create, page } = manual();
    render(<Harness create={create} />);
    // Placed before the first answer, so that the list is taller than its box when the items
    // arrive; one too short to scroll would ask for the next page by itself.
    place(screen.getByTestId('host'), tall);
    expect(screen.getByTestId('feed-loading')).toBeTruthy();
    await answer(calls[0], page(1, 20, 23));
    expect(screen.queryByTestId('feed-loading')).toBeNull();
    expect(screen.getAllByText(/^item /)).toHaveLength(20);
    expect(screen.getByTestId('list-footer').querySelector('ion-spinner')).toBeTruthy();
    expect(screen.queryByText('Look like you reach the end!')).toBeNull();
    scrollTo(screen.getByTestId('host'), atEnd);
    // 20 + 3 items make the total of 23, which ends the list and replaces the spinner with the end
    // text.
    await answer(calls[1], page(2, 3, 23));
    expect(screen.getAllByText(/^item /)).toHaveLength(23);
    expect(screen.getByText('Look like you reach the end!')).toBeTruthy();
    expect(screen.getByTestId('list-footer').querySelector('ion-spinner')).toBeNull();
  });

  it('draws only the new page when a page is appended', async () => {
    const { calls, create, page } = manual();
    render(<Harness create={create} />);
    place(screen.getByTestId('host'), tall);
    await answer(calls[0], page(1, 20));
    expect(drawn).toHaveLength(20);
    scrollTo(screen.getByTestId('host'), atEnd);
    await answer(calls[1], page(2, 20));
    // 20 draws for each page: had the first page's rows been drawn again, the count would be 60.
    expect(drawn).toHaveLength(40);
    expect(drawn.slice(20)).toEqual(page(2, 20).items);
  });

  it('shows the error view when the first page fails', async () => {
    const { calls, create } = manual();
    render(<Harness create={create} />);
    await act(async () => calls[0]?.reject(new Error('Connection failed')));
    expect(screen.getByText('Something wants wrong!')).toBeTruthy();
    expect(screen.queryByTestId('feed-loading')).toBeNull();
  });

  it('shows the empty list and the end text at once for a total of 0', async () => {
    const { calls, create, page } = manual();
    render(<Harness create={create} />);
    // A total of 0 is reached by the first answer, so no second request and no console line
    // follow.
    await answer(calls[0], page(1, 0, 0));
    expect(screen.queryAllByText(/^item /)).toHaveLength(0);
    expect(screen.getByText('Look like you reach the end!')).toBeTruthy();
    expect(calls).toHaveLength(1);
    expect(endLines()).toBe(0);
  });
});

describe('End-of-list trigger', () => {
  it('asks for the next page at the end, not before it and not when pulled past it', async () => {
    const { calls, create, page } = manual();
    render(<Harness create={create} />);
    const host = screen.getByTestId('host');
    place(host, tall);
    await answer(calls[0], page(1, 20));
    // 1500 is well short of the end at 2200, and 2280 in the next step is 80 past it, as when the
    // list is pulled beyond its edge; neither may ask.
    scrollTo(host, { ...atEnd, scrollTop: 1500 });
    scrollTo(host, { ...atEnd, scrollTop: 2280 });
    expect(calls).toHaveLength(1);
    expect(endLines()).toBe(0);
    scrollTo(host, atEnd);
    expect(calls.map((c) => c.cursor)).toEqual([1, 2]);
    expect(endLines()).toBe(1);
  });

  it('prints its line twice per request for the movie genre list, once after the end', async () => {
    const { calls, create, page } = manual();
    render(<Harness create={create} lineAfterRequest />);
    const host = screen.getByTestId('host');
    place(host, tall);
    await answer(calls[0], page(1, 20, 25));
    scrollTo(host, atEnd);
    // One line comes with the request and, because of `lineAfterRequest`, one more after it.
    expect(endLines()).toBe(2);
    await answer(calls[1], page(2, 5, 25));
    scrollTo(host, atEnd);
    // All 25 items are there, so this scroll prints a single line, 2 + 1 = 3, and makes no
    // request.
    expect(endLines()).toBe(3);
    expect(calls).toHaveLength(2);
  });

  it('asks once for a page however many scroll events arrive while it loads', async () => {
    const { calls, create, page } = manual();
    render(<Harness create={create} />);
    const host = screen.getByTestId('host');
    place(host, tall);
    await answer(calls[0], page(1, 20));
    for (let i = 0; i < 5; i++) scrollTo(host, atEnd);
    // The first page's request plus one for the second, which stays unanswered through all five
    // scrolls.
    expect(calls).toHaveLength(2);
  });

  it('asks for the next page by itself when a page leaves the list too short to scroll', async () => {
    const { calls, create, page } = manual();
    render(<Harness create={create} />);
    // The content is 600 high in a box of 800, so no scroll event could ever ask for more.
    place(screen.getByTestId('host'), { scrollTop: 0, scrollHeight: 600, clientHeight: 800 });
    await answer(calls[0], page(1, 4, 30));
    expect(calls.map((c) => c.cursor)).toEqual([1, 2]);
    // An empty page ends the list although only 4 of the 30 items came; otherwise a list this
    // short would keep asking.
    await answer(calls[1], page(2, 0, 30));
    expect(screen.getByText('Look like you reach the end!')).toBeTruthy();
    expect(calls).toHaveLength(2);
  });

  it('drops a page that arrives after the list is taken down', async () => {
    const { calls, create, page } = manual();
    const view = render(<Harness create={create} />);
    view.unmount();
    await answer(calls[0], page(1, 20));
    expect(drawn).toHaveLength(0);
  });
});

describe('PagedList with a view of its own for an empty list and its own footer', () => {
  // Leaves out `useFeedTrigger`, so nothing here asks for a second page. The footer is a function
  // of the snapshot, and may give null to draw nothing.
  function Custom({ create }: { create: () => PagedFeed<string, string, number> }) {
    const [, snapshot] = usePagedFeed(create, 'k');
    return (
      <PagedList snapshot={snapshot} renderItem={renderItem} empty={<p>Nothing here</p>} footer={(s) => (s.items.length > 4 && !s.ended ? <p>more to come</p> : null)} />
    );
  }

  it('draws the empty view, or the items with the footer it is given', async () => {
    const empty = manual();
    render(<Custom create={empty.create} />);
    await answer(empty.calls[0], empty.page(1, 0));
    expect(screen.getByText('Nothing here')).toBeTruthy();
    expect(screen.queryByTestId('list-footer')).toBeNull();

    // The first list stays on the page beside this one; being empty, it adds no items to the count
    // below.
    const some = manual();
    render(<Custom create={some.create} />);
    await answer(some.calls[0], some.page(1, 10));
    expect(screen.getAllByText(/^item /)).toHaveLength(10);
    // 10 items are more than 4 and no total has ended the list, so the given footer draws its text
    // in place of the usual one.
    expect(screen.getByText('more to come')).toBeTruthy();
    expect(screen.queryByText('Look like you reach the end!')).toBeNull();
  });
});
