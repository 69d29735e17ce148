/*
 * Runs CollectionsTab with a real bloc on a fake library store and follows a removal from the long
 * press through the dialog to the deletes the store records. info, entry and marker seed the three
 * kinds of documents a removal deals with, and seeding does not count as a write. Setting
 * holdWrites keeps deletes pending until releaseWrites, so a test can look at the state in
 * between, and writeError makes them fail.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { BlocProvider } from '../../platform/state/bloc';
import { withFakeLibrary } from '../../platform/services/library_store/fake_library_setup';
import { keptTimeLimitMs } from '../../platform/services/library_store/library';
import { sayLibraryNotSaved, sayLibrarySlow } from '../../widgets/library_not_saved';
import { CollectionTabBloc } from './bloc/collection_tab_bloc';
import { LoadCollections } from './bloc/collection_tab_event';
import { CollectionsTab } from './collections_tab';

// Both notices are spies, because a late removal and a failed one are told apart by which of them
// was called.
vi.mock('../../widgets/library_not_saved', () => ({ sayLibraryNotSaved: vi.fn(), sayLibrarySlow: vi.fn() }));

const library = withFakeLibrary();
/**
 * Without a time the field is left out altogether, giving a collection whose cell shows an empty
 * date.
 */
const info = (name: string, time?: Date) =>
  library.store.seed(['UserCollections', library.key, 'CollectionInfo', name], time === undefined ? { name, image: '' } : { name, image: '', time });
const entry = (name: string, id: string) =>
  library.store.seed(['UserCollections', library.key, 'Collections', name, 'movies & Tv', id], {
    name: id,
    image: '',
    rate: 5,
    backdrop: '',
    id,
    date: '',
    isMovie: true,
  });
/**
 * Records in allMovies which collection a title is in; removing a collection may delete the marker
 * only if it names that collection.
 */
const marker = (id: string, name: string) => library.store.seed(['UserCollections', library.key, 'allMovies', id], { inCollection: name });

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * The load event is added here because the tab is mounted alone; in the app, ActivityTab's create
 * function does this.
 */
function show() {
  const create = () => {
    const bloc = new CollectionTabBloc();
    bloc.add(new LoadCollections());
    return bloc;
  };
  return render(
    <BlocProvider kind={CollectionTabBloc} create={create}>
      <CollectionsTab />
    </BlocProvider>,
  );
}

const cells = () => screen.queryAllByTestId('collection-cell');
/**
 * The first child holds the name; the whole text of a cell would also contain the date.
 */
const cellNames = () => cells().map((cell) => cell.children[0]?.textContent);
const dialog = () => screen.queryByRole('alertdialog');

function longPress(name: string) {
  // Matches by prefix, since the cell's text ends with the date. No collection in a test should
  // therefore have a name that begins another's.
  const cell = cells().find((c) => c.textContent?.startsWith(name));
  if (cell === undefined) throw new Error(`no cell ${name}`);
  // A long press reaches the tab as a contextmenu event.
  fireEvent.contextMenu(cell);
}

/** Removal deletes one after the other; each is kept only when the test lets it be. */
function holdDeletes() {
  // Has to be set before the removal begins; from then on deletes stay pending until the returned
  // function runs.
  library.store.holdWrites = true;
  // Lets the deletes through until the removal has closed the dialog.
  return async () => {
    // Ends as soon as the dialog has gone. The bound of 20 turns makes a removal that hangs fail
    // at the next expectation and not loop forever.
    for (let turn = 0; turn < 20 && dialog() !== null; turn += 1) {
      await act(async () => {
        library.store.releaseWrites();
        // The zero timeout lets the promise chain behind a released delete run on inside act, so
        // the screen is up to date when the loop tests for the dialog again.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
    }
  };
}

describe('CollectionsTab', () => {
  it('shows the collections in name order with their creation dates, or its empty view', async () => {
    info('Zombies', new Date(2023, 2, 5));
    info('Action "best" 🎬');
    show();
    await waitFor(() => expect(cells()).toHaveLength(2));
    expect(cells().map((cell) => [...cell.querySelectorAll('span')].map((d) => d.textContent))).toEqual([
      ['Action "best" 🎬', ''],
      ['Zombies', 'March 05, 2023'],
    ]);
  });

  it('says so when the collection list cannot be read', async () => {
    // A number where a name is expected makes the read throw, which the bloc turns into its error
    // state.
    library.store.seed(['UserCollections', library.key, 'CollectionInfo', 'Bad'], { name: 7 });
    show();
    await screen.findByText('Something wants wrong!');
  });

  it('removes a collection after asking: its titles, only the markers naming it, and its info', async () => {
    info('Best');
    info('Other');
    entry('Best', '1');
    entry('Best', '2');
    marker('1', 'Best');
    // Title 2 is in Best but its marker names Other, so allMovies/2 has to be missing from the
    // deletes below.
    marker('2', 'Other');
    show();
    await waitFor(() => expect(cells()).toHaveLength(2));

    longPress('Best');
    // getByText trims what it compares, so the exact text with its trailing space is checked
    // through textContent.
    expect(within(dialog() as HTMLElement).getByText('Are you really want to remove whole collection?').textContent).toBe(
      'Are you really want to remove whole collection? ',
    );
    fireEvent.click(screen.getByText('Cancel'));
    expect(dialog()).toBeNull();
    expect(library.store.writes()).toEqual([]);

    longPress('Best');
    fireEvent.click(screen.getByText('Remove'));
    await waitFor(() => expect(dialog()).toBeNull());
    expect(cellNames()).toEqual(['Other']);
    const base = `UserCollections/${library.key}`;
    // The order counts: CollectionInfo/Best goes last, so a removal that breaks off midway leaves
    // the collection in the grid to be tried again.
    expect(library.store.writes()).toEqual([
      `delete ${base}/Collections/Best/movies & Tv/1`,
      `delete ${base}/Collections/Best/movies & Tv/2`,
      `delete ${base}/allMovies/1`,
      `delete ${base}/CollectionInfo/Best`,
    ]);

    longPress('Other');
    fireEvent.click(screen.getByText('Remove'));
    await screen.findByText("You don't have any collections");
    expect(screen.getByText('Create your own collection of movies and tv shows.')).toBeTruthy();
  });

  it('does not take the click that ends the long press as a tap on the dialog', async () => {
    info('Best');
    show();
    await waitFor(() => expect(cells()).toHaveLength(1));
    longPress('Best');
    // Where the finger lifts: no press began on the dialog.
    fireEvent.click(screen.getByText('Remove'), { detail: 1 });
    // This click lands on the element around the dialog, which must ignore it just as the button
    // does.
    fireEvent.click(dialog()?.parentElement as HTMLElement, { detail: 1 });
    // One turn of the event loop gives a wrongly accepted click time to show its effect before its
    // absence is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(dialog()).not.toBeNull();
    expect(library.store.writes()).toEqual([]);

    // With a pointerdown first, the same click with detail 1 counts as a tap. The plain clicks in
    // the other tests have detail 0, as a click from the keyboard has, and work without a press.
    fireEvent.pointerDown(screen.getByText('Remove'));
    fireEvent.click(screen.getByText('Remove'), { detail: 1 });
    await screen.findByText("You don't have any collections");
  });

  it('ignores a second "Remove" while the first runs', async () => {
    ['A', 'B', 'C'].forEach((name) => info(name));
    entry('A', '1');
    show();
    await waitFor(() => expect(cells()).toHaveLength(3));
    const release = holdDeletes();

    longPress('A');
    fireEvent.click(screen.getByText('Remove'));
    // The first removal is held at its delete, so the dialog is still up and this click does reach
    // the button.
    fireEvent.click(screen.getByText('Remove'));
    await release();

    expect(cellNames()).toEqual(['B', 'C']);
    // A second run would show up here as another delete of the same info document.
    expect(library.store.writes().filter((line) => line.endsWith('CollectionInfo/A'))).toHaveLength(1);
  });

  it('keeps the dialog open and the grid as it was when a delete fails, printing the failure', async () => {
    info('Best');
    entry('Best', '1');
    show();
    await waitFor(() => expect(cells()).toHaveLength(1));
    library.store.writeError = new Error(`denied at UserCollections/${library.key}/Collections`);

    longPress('Best');
    fireEvent.click(screen.getByText('Remove'));
    // The thrown message contains the real key; the printed one has <device key> in its place.
    await waitFor(() => expect(log).toHaveBeenCalledWith('Error: denied at UserCollections/<device key>/Collections'));
    expect(dialog()).not.toBeNull();
    expect(cellNames()).toEqual(['Best']);
    expect(sayLibraryNotSaved).toHaveBeenCalledOnce();

    // The dialog is still open from the failed attempt, so the same button serves for the retry.
    library.store.writeError = null;
    fireEvent.click(screen.getByText('Remove'));
    await screen.findByText("You don't have any collections");
  });

  it('says saving takes longer when the removal is late, and removes the cell once the store has kept it', async () => {
    // The spy is shared by the whole file, and the failed delete in the test before has already
    // called it.
    vi.mocked(sayLibraryNotSaved).mockClear();
    info('Best');
    info('Other');
    entry('Best', '1');
    show();
    await waitFor(() => expect(cells()).toHaveLength(2));
    longPress('Best');
    // Switched on only now, so that the first load and the long press above run on real timers.
    vi.useFakeTimers();
    try {
      library.store.holdWrites = true;
      fireEvent.click(screen.getByText('Remove'));
      // Reaches the limit with the delete still pending: the slow notice appears once, the failure
      // notice not at all, and dialog and grid stay as they were.
      await act(() => vi.advanceTimersByTimeAsync(keptTimeLimitMs));
      expect([sayLibrarySlow, sayLibraryNotSaved].map((say) => vi.mocked(say).mock.calls.length)).toEqual([1, 0]);
      expect([dialog() !== null, cellNames()]).toEqual([true, ['Best', 'Other']]);

      await act(async () => {
        // Passing the limit cancels nothing: once the store lets the delete through, the removal
        // runs to its end and the cell goes.
        library.store.releaseWrites();
        await vi.advanceTimersByTimeAsync(10);
      });
      expect([dialog(), cellNames()]).toEqual([null, ['Other']]);
      expect(sayLibraryNotSaved).toHaveBeenCalledTimes(0);
    } finally {
      // Stands in finally so that a failed expectation does not leave fake timers behind for later
      // tests.
      vi.useRealTimers();
    }
  });
});
