import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { ApplovinAds } from '../../ads/applovin_ads';
import { FakeLibraryStore } from '../../platform/library_store/fake_library_store';
import { setLibraryStore } from '../../platform/library_store/library';
import { showToast } from '../../platform/toast';
import { bannerAdUnit, collectionMediumRectangleAdUnit } from '../../settings';
import { OptionsSheetContext } from '../../widgets/options_sheet_context';
import { AddToCollection } from './add_to_collection';

vi.mock('../../platform/toast', () => ({ showToast: vi.fn(async () => {}) }));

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

function show() {
  const onClose = vi.fn(() => events.push('close page'));
  const closeSheet = vi.fn(() => events.push('close sheet'));
  const view = render(
    <OptionsSheetContext.Provider value={{ closeSheet }}>
      <div className="ion-page">
        <AddToCollection {...title} deviceKey={key} onClose={onClose} />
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

  it('keeps the spinner when listening fails or a result cannot be read', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    store.seed([...info, 'A'], { name: 42 });
    show();
    await waitFor(() => expect(console.log).toHaveBeenCalled());
    expect(document.querySelector('ion-spinner')).not.toBeNull();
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
    fireEvent.change(field, { target: { value: '  Road trip  ' } });
    fireEvent.click(screen.getByText('CREATE AND ADD'));

    expect(events).toEqual([
      'interstitial',
      `set UserCollections/${key}/Collections/Road trip/movies & Tv/550`,
      `set UserCollections/${key}/CollectionInfo/Road trip`,
      `set UserCollections/${key}/allMovies/550`,
      'close page',
      'close sheet',
      'toast Added to collection Road trip',
    ]);
    const [entry, created, marker] = store.calls.filter((call) => call.op === 'set').map((call) => call.data);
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
  ])('refuses %s and keeps the dialog open', async (_case, typed, reason) => {
    show();
    await firstResult();
    fireEvent.click(screen.getByText('New collection'));
    fireEvent.change(screen.getByRole('textbox', { name: 'Collection name' }), { target: { value: typed } });
    fireEvent.click(screen.getByText('CREATE AND ADD'));

    expect(events).toEqual([`toast ${reason}`]);
    expect(store.writes()).toEqual([]);
    expect(screen.getByRole('dialog')).toBeTruthy();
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
