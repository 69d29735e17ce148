import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ApplovinAds } from '../../ads/applovin_ads';
import { FakeLibraryStore } from '../../platform/services/library_store/fake_library_store';
import { keptTimeLimitMs, setLibraryStore } from '../../platform/services/library_store/library';
import { showToast } from '../../platform/services/toast';
import { bannerAdUnit, collectionMediumRectangleAdUnit } from '../../settings';
import { libraryNotSavedText, librarySlowText } from '../../widgets/library_not_saved';
import { OptionsSheetContext } from '../../widgets/options_sheet_context';
import { AddToCollection } from './add_to_collection';

vi.mock('../../platform/services/toast', () => ({ showToast: vi.fn(async () => {}) }));
// One toast for every refusal here; how repeats are kept quiet is tested with the helper.
vi.mock('../../widgets/library_not_saved', async (original) => {
  const { libraryNotSavedText, librarySlowText } = await original<typeof import('../../widgets/library_not_saved')>();
  const { showToast } = await import('../../platform/services/toast');
  return {
    libraryNotSavedText,
    librarySlowText,
    sayLibraryNotSaved: () => void showToast(libraryNotSavedText),
    sayLibrarySlow: () => void showToast(librarySlowText),
  };
});

const key = 'device-7c1e';
const title = { name: 'Fight Club', image: 'https://img/p.jpg', id: '550', date: 'October 15, 1999', rate: 8.4, isMovie: true, backdrop: 'https://img/b.jpg' };
const titleDocument = { name: 'Fight Club', image: 'https://img/p.jpg', rate: 8.4, backdrop: 'https://img/b.jpg', id: '550', date: 'October 15, 1999', isMovie: true };
const info = ['UserCollections', key, 'CollectionInfo'];

let store: FakeLibraryStore;
let events: string[];

beforeEach(() => {
  store = new FakeLibraryStore();
  setLibraryStore(store);
  events = [];
  vi.spyOn(ApplovinAds, 'showInterstitial').mockImplementation(async () => {
    events.push('interstitial');
  });
  vi.mocked(showToast).mockImplementation(async (text) => {
    events.push(`toast ${text}`);
  });
  const record = store.setDoc.bind(store);
  vi.spyOn(store, 'setDoc').mockImplementation((path, data) => {
    events.push(`set ${path.join('/')}`);
    return record(path, data);
  });
});

afterEach(() => {
  cleanup();
  setLibraryStore(null);
  vi.restoreAllMocks();
});

function show(onSaved?: () => void) {
  const onClose = vi.fn(() => events.push('close page'));
  const closeSheet = vi.fn(() => events.push('close sheet'));
  const view = render(
    <OptionsSheetContext.Provider value={{ closeSheet }}>
      <div className="ion-page">
        <AddToCollection {...title} deviceKey={key} onClose={onClose} onSaved={onSaved} />
      </div>
    </OptionsSheetContext.Provider>,
  );
  return { onClose, closeSheet, view };
}

/** Lets the first listener result arrive. */
const firstResult = () => act(() => Promise.resolve());

const rowNames = () => [...document.querySelectorAll('ion-list ion-label')].map((label) => label.textContent);

describe('AddToCollection', () => {
  it('shows a spinner until the first result, then the collections in key order, live', async () => {
    store.seed([...info, 'b'], { name: 'b', image: 'https://img/b.jpg' });
    store.seed([...info, 'A'], { name: 'A', image: 'https://img/a.jpg', time: new Date(2023, 2, 5) });
    show();
    expect(screen.getByText('My Collections')).toBeTruthy();
    expect(document.querySelector('ion-spinner')).not.toBeNull();

    await waitFor(() => expect(rowNames()).toEqual(['A', 'b']));
    expect(document.querySelector('ion-spinner')).toBeNull();
    expect(store.calls[0]).toEqual({ op: 'listen', path: info });

    await act(() => store.setDoc([...info, 'Best'], { name: 'Best', image: 'https://img/c.jpg' }));
    await waitFor(() => expect(rowNames()).toEqual(['A', 'Best', 'b']));
  });

  it('carries its own medium rectangle under the list and the default banner at the foot', async () => {
    show();
    await waitFor(() => expect(document.querySelector('ion-spinner')).toBeNull());
    const units = [...document.querySelectorAll('[data-ad-unit]')].map((slot) => [slot.getAttribute('data-ad-unit'), slot.closest('ion-footer') !== null]);
    expect(units).toEqual([
      [collectionMediumRectangleAdUnit, false],
      [bannerAdUnit, true],
    ]);
  });

  it.each([
    ['listening fails', () => (store.listenError = new Error('permission denied'))],
    ['a result cannot be read', () => store.seed([...info, 'A'], { name: 42 })],
  ])('shows the error view, not an endless spinner, when %s', async (_case, breakIt) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    breakIt();
    show();
    await screen.findByTestId('error-page');
    expect(document.querySelector('ion-spinner')).toBeNull();
    expect(screen.getByText('New collection')).toBeTruthy();
  });

  it('stops listening when the page goes away', async () => {
    const { view } = show();
    await waitFor(() => expect(store.isListened(info)).toBe(true));
    view.unmount();
    expect(store.isListened(info)).toBe(false);
  });

  it('adds the title to a picked collection, then closes page and sheet', async () => {
    store.seed([...info, 'Best'], { name: ' Best ', image: 'https://img/b.jpg' });
    show();
    fireEvent.click(await screen.findByText('Best'));

    await waitFor(() => expect(events).toContain('close sheet'));
    expect(events).toEqual([
      'interstitial',
      `set UserCollections/${key}/Collections/Best/movies & Tv/550`,
      `set UserCollections/${key}/allMovies/550`,
      'toast Added to collection Best',
      'close page',
      'close sheet',
    ]);
    expect(store.calls.filter((call) => call.op === 'set').map((call) => call.data)).toEqual([titleDocument, { inCollection: 'Best' }]);
  });

  it('creates a collection under the trimmed name, adds the title, then closes dialog, page and sheet', async () => {
    const before = Date.now();
    show();
    await firstResult();
    fireEvent.click(screen.getByText('New collection'));
    const field = screen.getByRole('textbox', { name: 'Collection name' });
    expect(document.activeElement).toBe(field);
    fireEvent.input(field, { target: { value: '  Road trip  ' } });
    fireEvent.click(screen.getByText('CREATE AND ADD'));

    await waitFor(() => expect(events.at(-1)).toMatch(/^toast/));
    expect(events).toEqual([
      'interstitial',
      `set UserCollections/${key}/CollectionInfo/Road trip`,
      `set UserCollections/${key}/Collections/Road trip/movies & Tv/550`,
      `set UserCollections/${key}/allMovies/550`,
      'close page',
      'close sheet',
      'toast Added to collection Road trip',
    ]);
    const [created, entry, marker] = store.calls.filter((call) => call.op === 'set').map((call) => call.data);
    expect(entry).toEqual(titleDocument);
    expect(created).toEqual({ name: 'Road trip', image: title.image, time: expect.any(Date) });
    expect((created?.['time'] as Date).getTime()).toBeGreaterThanOrEqual(before);
    expect(marker).toEqual({ inCollection: 'Road trip' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['an empty name', '   ', 'Please type a name for the collection.'],
    ['a name with "/"', 'Best/Worst', 'A collection name cannot contain "/".'],
    ['a name the store reserves', '__all__', 'This name cannot be used for a collection.'],
    ['a name longer than the store takes', 'x'.repeat(101), 'A collection name can have at most 100 characters.'],
  ])('refuses %s and keeps the dialog open', async (_case, typed, reason) => {
    show();
    await firstResult();
    fireEvent.click(screen.getByText('New collection'));
    fireEvent.input(screen.getByRole('textbox', { name: 'Collection name' }), { target: { value: typed } });
    fireEvent.click(screen.getByText('CREATE AND ADD'));

    expect(events).toEqual([`toast ${reason}`]);
    expect(store.writes()).toEqual([]);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('keeps the dialog open and says the library was not saved when the store refuses the writes', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { onClose, closeSheet } = show();
    await firstResult();
    store.writeError = new Error('QuotaExceededError');
    fireEvent.click(screen.getByText('New collection'));
    fireEvent.input(screen.getByRole('textbox', { name: 'Collection name' }), { target: { value: 'Road trip' } });
    fireEvent.click(screen.getByText('CREATE AND ADD'));

    await waitFor(() => expect(events).toContain(`toast ${libraryNotSavedText}`));
    expect(events.filter((event) => event.startsWith('toast'))).toEqual([`toast ${libraryNotSavedText}`]);
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect([onClose.mock.calls.length, closeSheet.mock.calls.length]).toEqual([0, 0]);

    // Once the store takes writes again, the same dialog can finish the job.
    store.writeError = null;
    fireEvent.click(screen.getByText('CREATE AND ADD'));
    await waitFor(() => expect(events.at(-1)).toBe('toast Added to collection Road trip'));
    expect(closeSheet).toHaveBeenCalledOnce();
  });

  it('keeps the page open when adding to a picked collection is refused', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    store.seed([...info, 'Best'], { name: 'Best', image: 'https://img/b.jpg' });
    const { onClose } = show();
    const row = await screen.findByText('Best');
    store.writeError = new Error('permission denied');
    fireEvent.click(row);
    await waitFor(() => expect(events).toContain(`toast ${libraryNotSavedText}`));
    expect(events).not.toContain('toast Added to collection Best');
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each([
    ['keeps', null, 'toast Added to collection Road trip', 1],
    ['refuses', new Error('permission denied'), `toast ${libraryNotSavedText}`, 0],
  ])('says saving takes longer at the time limit, then shows what the store %s late', async (_case, refusal, lastToast, finished) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const onSaved = vi.fn();
    const { closeSheet } = show(onSaved);
    await firstResult();
    const toasts = () => events.filter((event) => event.startsWith('toast'));
    vi.useFakeTimers();
    try {
      store.holdWrites = true;
      store.writeError = refusal;
      fireEvent.click(screen.getByText('New collection'));
      fireEvent.input(screen.getByRole('textbox', { name: 'Collection name' }), { target: { value: 'Road trip' } });
      fireEvent.click(screen.getByText('CREATE AND ADD'));
      await act(() => vi.advanceTimersByTimeAsync(keptTimeLimitMs));
      expect(toasts()).toEqual([`toast ${librarySlowText}`]);
      expect(screen.getByRole('dialog')).toBeTruthy();

      await act(async () => {
        store.releaseWrites();
        await vi.advanceTimersByTimeAsync(10);
      });
      expect(toasts()).toEqual([`toast ${librarySlowText}`, lastToast]);
      expect([closeSheet.mock.calls.length, onSaved.mock.calls.length]).toEqual([finished, finished]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('adds once however often CREATE AND ADD is tapped while the store works', async () => {
    show();
    await firstResult();
    store.holdWrites = true;
    fireEvent.click(screen.getByText('New collection'));
    fireEvent.input(screen.getByRole('textbox', { name: 'Collection name' }), { target: { value: 'Road trip' } });
    fireEvent.click(screen.getByText('CREATE AND ADD'));
    fireEvent.click(screen.getByText('CREATE AND ADD'));
    expect(store.writes()).toHaveLength(3);
    await act(async () => store.releaseWrites());
    await waitFor(() => expect(events.at(-1)).toBe('toast Added to collection Road trip'));
    expect(events.filter((event) => event === 'interstitial')).toHaveLength(1);
  });

  it('closes only the dialog on CANCEL', async () => {
    const { onClose, closeSheet } = show();
    await firstResult();
    fireEvent.click(screen.getByText('New collection'));
    expect(screen.getByText('Give your collection a name.')).toBeTruthy();
    fireEvent.click(screen.getByText('CANCEL'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect([onClose.mock.calls.length, closeSheet.mock.calls.length, store.writes()]).toEqual([0, 0, []]);
  });

  it('closes the page from the back control', async () => {
    const { onClose, closeSheet } = show();
    await firstResult();
    // Ionic moves the label into the button's shadow root, out of reach here.
    fireEvent.click(document.querySelector('ion-toolbar ion-button') as Element);
    expect([onClose.mock.calls.length, closeSheet.mock.calls.length]).toEqual([1, 0]);
  });
});
