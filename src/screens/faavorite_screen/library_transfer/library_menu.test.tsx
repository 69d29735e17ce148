/*
 * Drives an import through the menu's hidden file input against a fake library store, and checks
 * what the user is told and what is left in the store. One test has the store refuse the write,
 * the other holds it back so that progress and cancelling can be seen midway.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { withFakeLibrary } from '../../../platform/services/library_store/fake_library_setup';
import { sayLibraryNotSaved } from '../../../widgets/library_not_saved';
import { LibraryMenu } from './library_menu';

vi.mock('../../../widgets/library_not_saved', () => ({ sayLibraryNotSaved: vi.fn() }));

const library = withFakeLibrary();

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.mocked(sayLibraryNotSaved).mockClear();
});
afterEach(() => vi.restoreAllMocks());

const title = (id: string) => ({ id, isMovie: true, name: `Film ${id}`, date: 'May 01, 2020', rate: 7, image: '', backdrop: '' });
const libraryFile = () =>
  new File(
    [JSON.stringify({ format: 'reelgaze-library', version: 1, exported: '2027-01-02T00:00:00Z', favorites: [title('1'), title('2')], watchlist: [], collections: [] })],
    'reelgaze-library-2027-01-02.json',
    {
      type: 'application/json',
    },
  );

/**
 * The file input is rendered outside the options sheet, so an import can start while the sheet is
 * closed.
 */
function choose(file: File) {
  const onImported = vi.fn();
  render(<LibraryMenu isOpen={false} onClose={() => {}} onImported={onImported} />);
  fireEvent.change(screen.getByTestId('library-file'), { target: { files: [file] } });
  return onImported;
}

describe('an import the library does not take', () => {
  it('stops at a refused write, says the library could not be saved, and how far it got', async () => {
    library.store.writeError = new Error('PERMISSION_DENIED');
    const onImported = choose(libraryFile());
    await screen.findByText('Added 0 titles.');
    screen.getByText('Your library could not be saved. It stopped after 0 of 2; what was added stays in your library.');
    expect(screen.getByRole('dialog', { name: 'Import stopped' })).toBeTruthy();
    expect(sayLibraryNotSaved).toHaveBeenCalledTimes(1);
    // With nothing added the lists have not changed, so they must not be read again.
    expect(onImported).not.toHaveBeenCalled();
    expect(await library.store.query(['Favorite', library.key, 'Favorites'])).toEqual([]);
  });

  it('shows its progress while the library is slow to keep a write, and a cancel keeps what was written', async () => {
    library.store.holdWrites = true;
    const onImported = choose(libraryFile());
    // The first write is held, so none of the two titles counts as done yet.
    await waitFor(() => expect(screen.getByTestId('import-progress').textContent).toBe('Adding 0 of 2…'));
    fireEvent.click(screen.getByText('Cancel'));
    // Cancelling does not close the dialog, as the write under way still has to be answered.
    expect(screen.getByTestId('import-progress').textContent).toBe('Stopping…');
    // The released write is kept and counted, then the import stops before the second title: 1 of
    // 2, with only document 1 stored.
    await act(async () => library.store.releaseWrites());
    await screen.findByText('Added 1 title.');
    screen.getByText('Cancelled. It stopped after 1 of 2; what was added stays in your library.');
    await waitFor(() => expect(onImported).toHaveBeenCalledTimes(1));
    expect((await library.store.query(['Favorite', library.key, 'Favorites'])).map((doc) => doc.id)).toEqual(['1']);
    expect(sayLibraryNotSaved).not.toHaveBeenCalled();
  });
});
