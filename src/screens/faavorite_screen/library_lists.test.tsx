/*
 * Runs the favourites and watchlist pages against a fake library store. Each test seeds documents,
 * renders a page and waits for the rows the feed reads. Scrolling, refused deletes and late
 * deletes are then driven by hand: by a made-up scroll geometry, by the store's hold and error
 * switches, and by a fake clock. The device key must not show up in what is logged.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { withFakeLibrary } from '../../platform/services/library_store/fake_library_setup';
import { keptTimeLimitMs } from '../../platform/services/library_store/library';
import { sayLibraryNotSaved, sayLibrarySlow } from '../../widgets/library_not_saved';
import { Favorites, WatchLists } from './library_lists';

// Only the two messages are replaced. The code that decides when to give them stays real, so the
// call counts below test that decision.
vi.mock('../../widgets/library_not_saved', () => ({ sayLibraryNotSaved: vi.fn(), sayLibrarySlow: vi.fn() }));

const library = withFakeLibrary();
const title = (id: string, isMovie = true) => ({ name: `Title ${id}`, image: '', rate: 7, backdrop: `https://img/b${id}.jpg`, id, date: 'May 01, 2020', isMovie });
/**
 * The document id is also the title's id, so the path of a write names the title it touched.
 */
const favorite = (id: string) => library.store.seed(['Favorite', library.key, 'Favorites', id], title(id));
const watchlisted = (id: string) => library.store.seed(['Watchlist', library.key, 'WatchLists', id], title(id));

let log: MockInstance<typeof console.log>;
// The spy keeps the expected error lines out of the test output and lets two tests check their
// exact wording.
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/** jsdom lays nothing out: give the page a scroll geometry, tall unless told otherwise. */
function place(page: HTMLElement, scrollTop: number, scrollHeight = 3000, clientHeight = 700) {
  // Own properties hide the ones jsdom inherits from the prototype. They have to be configurable,
  // because a test that scrolls calls this again on the same element, and redefining a fixed
  // property would throw.
  for (const [name, value] of Object.entries({ scrollTop, scrollHeight, clientHeight })) {
    Object.defineProperty(page, name, { configurable: true, value });
  }
}

const rows = () => screen.queryAllByTestId('title-row');
const indicator = () => screen.queryByTestId('list-footer');
/**
 * Counts the reads of the store, the empty one that ends a list included.
 */
const queries = () => library.store.calls.filter((call) => call.op === 'query').length;

describe('Favorites', () => {
  it('keeps a progress indicator under ten favourites until the empty read that follows', async () => {
    for (let n = 1; n <= 10; n += 1) favorite(String(n));
    render(<Favorites />);
    const page = screen.getByTestId('favorites-page');
    place(page, 0);
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(indicator()).not.toBeNull();
    // Ids are ordered as strings, so the ten come as 1, 10, 2, 3 and so on: Title 2 is the third
    // row, at index 2, not the second.
    expect(rows()[0]?.textContent).toContain('Title 1');
    expect(rows()[2]?.textContent).toContain('Title 2');

    // 2300 scrolled plus 700 visible is the full 3000, the very bottom. Setting the numbers tells
    // nobody, so the scroll event has to be fired too.
    place(page, 2300);
    await act(async () => fireEvent.scroll(page));
    await waitFor(() => expect(indicator()).toBeNull());
    // One read brought the ten rows and the second came back empty; that empty read is what takes
    // the indicator away.
    expect(queries()).toBe(2);
    expect(rows()).toHaveLength(10);
  });

  it('never shows the indicator under four or fewer', async () => {
    ['3', '1', '2'].forEach(favorite);
    render(<Favorites />);
    // At 500 high in a window of 700 the page cannot scroll, so the second read has to come
    // without any scroll event.
    place(screen.getByTestId('favorites-page'), 0, 500);
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(indicator()).toBeNull();
    // The indicator is checked before and after the second read: three rows are too few for it
    // even while the list has not ended.
    await waitFor(() => expect(queries()).toBe(2));
    expect(indicator()).toBeNull();
  });

  it('shows its empty view when there is no favourite', async () => {
    render(<Favorites />);
    await screen.findByText('Your Favorites is Empty');
    expect(screen.getByText('Add Your Favorite movies and tv shows to track your favorites list.')).toBeTruthy();
  });

  it('shows the error view when the first read fails, without the device key', async () => {
    favorite('1');
    // A string where a boolean belongs makes this record unreadable. It fails the whole first
    // read, so the sound record beside it is not shown either.
    library.store.seed(['Favorite', library.key, 'Favorites', '2'], { ...title('2'), isMovie: 'yes' });
    render(<Favorites />);
    await screen.findByText('Something wants wrong!');
    expect(rows()).toHaveLength(0);
    expect(log).toHaveBeenCalledWith('TypeError: "isMovie" should be a boolean but is string');
  });
});

describe('WatchLists', () => {
  it('removes a row at once and deletes only the watchlist document', async () => {
    // The same title stands in both lists, so a delete sent to the wrong one would be noticed.
    favorite('7');
    watchlisted('7');
    watchlisted('8');
    render(<WatchLists />);
    await waitFor(() => expect(rows()).toHaveLength(2));

    fireEvent.click(screen.getByRole('button', { name: 'Remove Title 7' }));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(rows()[0]?.textContent).toContain('Title 8');
    expect(library.store.writes()).toEqual([`delete Watchlist/${library.key}/WatchLists/7`]);
    expect(await library.store.getDoc(['Favorite', library.key, 'Favorites', '7'])).not.toBeNull();
  });

  it("hands the focus of a removed row to the next row's close button, and after the last to the screen's heading", async () => {
    watchlisted('7');
    watchlisted('8');
    render(
      <div className="ion-page">
        <h1>Activity</h1>
        <WatchLists />
      </div>,
    );
    await waitFor(() => expect(rows()).toHaveLength(2));
    const remove = (name: string) => {
      const button = screen.getByRole('button', { name });
      // A fired click does not move the focus as a real one does, so the button is focused first;
      // otherwise there would be no focus to hand on.
      button.focus();
      fireEvent.click(button);
    };

    remove('Remove Title 7');
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Remove Title 8' }));
    remove('Remove Title 8');
    await waitFor(() => expect(rows()).toHaveLength(0));
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Activity' }));
  });

  it('brings the row back and says so when the store refuses the delete', async () => {
    watchlisted('7');
    render(<WatchLists />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    // A held delete leaves time to see the row gone before the store has answered. The error then
    // turns the released write into a refusal.
    library.store.holdWrites = true;
    library.store.writeError = new Error(`refused at Watchlist/${library.key}/WatchLists/7`);

    fireEvent.click(screen.getByRole('button', { name: 'Remove Title 7' }));
    await waitFor(() => expect(rows()).toHaveLength(0));
    expect(sayLibraryNotSaved).not.toHaveBeenCalled();
    await act(async () => library.store.releaseWrites());
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(sayLibraryNotSaved).toHaveBeenCalledOnce();
    // The store's message holds the real key; the logged line must carry the placeholder in its
    // place.
    expect(log).toHaveBeenCalledWith('Error: refused at Watchlist/<device key>/WatchLists/7');
  });

  it.each([
    // [what the store does after the time limit, rows at the end, told "not saved"]
    ['keeps the delete', null, 0, 0],
    ['refuses the delete', new Error('refused'), 1, 1],
  ] as const)('says saving takes longer at the time limit, and ends where the store ends when it %s late', async (_case, refusal, rowsAtEnd, notSaved) => {
    // The spies are shared by the whole file, so the counts start again from zero for each case.
    vi.mocked(sayLibraryNotSaved).mockClear();
    vi.mocked(sayLibrarySlow).mockClear();
    watchlisted('7');
    render(<WatchLists />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Switched on after the list has loaded but before the tap, so that the time limit started by
    // the tap runs on the fake clock.
    vi.useFakeTimers();
    try {
      library.store.holdWrites = true;
      library.store.writeError = refusal;
      fireEvent.click(screen.getByRole('button', { name: 'Remove Title 7' }));
      await act(() => vi.advanceTimersByTimeAsync(keptTimeLimitMs));
      // At the limit the row is still gone, the slow message has been given once and no failure
      // has been reported: being late is not being refused.
      expect([rows().length, vi.mocked(sayLibrarySlow).mock.calls.length, vi.mocked(sayLibraryNotSaved).mock.calls.length]).toEqual([0, 1, 0]);

      // The short advance after the release lets the promises waiting on the write settle inside
      // act, so the final state is drawn.
      await act(async () => {
        library.store.releaseWrites();
        await vi.advanceTimersByTimeAsync(10);
      });
      expect([rows().length, vi.mocked(sayLibraryNotSaved).mock.calls.length]).toEqual([rowsAtEnd, notSaved]);
    } finally {
      // Done even when an expectation fails, or the tests after it would wait on a clock that
      // stands still.
      vi.useRealTimers();
    }
  });
});
