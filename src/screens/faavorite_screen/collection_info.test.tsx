/*
 * Renders CollectionInfo against a fake library store and checks the rows, writes and focus that
 * result. entry seeds titles under the collection's path, rows reads what is drawn, and the
 * store's writeError and listenError make it refuse a write or a subscription. Titles seeded
 * before render are there from the start, while setDoc brings a change that arrives later. Console
 * output is captured for each test, so a logged failure can be compared.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { withFakeLibrary } from '../../platform/services/library_store/fake_library_setup';
import { sayLibraryNotSaved } from '../../widgets/library_not_saved';
import { CollectionInfo } from './collection_info';

// Vitest hoists this above the imports, so the page itself gets the mocks and a test can count the
// notices without showing any.
vi.mock('../../widgets/library_not_saved', () => ({ sayLibraryNotSaved: vi.fn(), sayLibrarySlow: vi.fn() }));

const library = withFakeLibrary();
/**
 * Quotes, an emoji, spaces and a percent sign: the name is a segment of the store path and must
 * come through unchanged in the expected writes.
 */
const name = 'Late-night "classics" 🎬 100%';
/**
 * A function, so library.key is read when a test calls it and not while the module loads.
 */
const contents = () => ['UserCollections', library.key, 'Collections', name, 'movies & Tv'];
/**
 * extra comes last and can replace any field, even with a value of the wrong type.
 */
const entry = (id: string, extra: Record<string, unknown> = {}) =>
  library.store.seed([...contents(), id], { name: `Title ${id}`, image: '', rate: 8, backdrop: '', id, date: 'May 01, 2020', isMovie: true, ...extra });

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const rows = () => screen.queryAllByTestId('title-row');

describe('CollectionInfo', () => {
  it('shows its header, then the titles live in key order with cyan stars', async () => {
    entry('20');
    entry('100', { rate: 6.5 });
    render(<CollectionInfo name={name} image="https://img/p.jpg" date="March 05, 2023" />);
    expect(screen.getByRole('heading', { name }).textContent).toBe(name);
    expect(screen.getByText('CREATED BY YOU ON MARCH 05, 2023')).toBeTruthy();
    expect(screen.getByTestId('list-footer')).toBeTruthy();

    await waitFor(() => expect(rows()).toHaveLength(2));
    // Keys are ordered as text, so 100 precedes 20. Rates are drawn with one decimal: 8 becomes
    // 8.0.
    expect(rows().map((row) => row.textContent)).toEqual(['Title 100May 01, 2020  6.5/10', 'Title 20May 01, 2020  8.0/10']);
    expect((rows()[0]?.querySelector('[data-filled]') as SVGElement).style.color).toBe('rgb(24, 255, 255)');

    // Written after the first draw and without rendering again, so a third row proves that the
    // page listens to the store.
    await library.store.setDoc([...contents(), '30'], { name: 'Title 30', image: '', rate: 7, backdrop: '', id: '30', date: '', isMovie: false });
    await waitFor(() => expect(rows()).toHaveLength(3));
  });

  it('takes a title out at once; its row goes when the store reports it', async () => {
    entry('1');
    entry('2');
    // This marker names the same collection, which is why a second delete is expected below.
    library.store.seed(['UserCollections', library.key, 'allMovies', '1'], { inCollection: name });
    render(<CollectionInfo name={name} image="" date="" />);
    await waitFor(() => expect(rows()).toHaveLength(2));

    fireEvent.click(screen.getByRole('button', { name: 'Remove Title 1' }));
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(rows()[0]?.textContent).toContain('Title 2');
    // Waited for separately, since the row can vanish after the first delete while the marker's is
    // still to come.
    await waitFor(() =>
      expect(library.store.writes()).toEqual([
        `delete UserCollections/${library.key}/Collections/${name}/movies & Tv/1`,
        `delete UserCollections/${library.key}/allMovies/1`,
      ]),
    );
  });

  it("hands the focus of a row that goes to the next row's close button, and after the last to the collection's name", async () => {
    entry('1');
    entry('2');
    render(<CollectionInfo name={name} image="" date="" />);
    await waitFor(() => expect(rows()).toHaveLength(2));
    const remove = (label: string) => {
      const button = screen.getByRole('button', { name: label });
      // fireEvent.click does not move the focus as a real press can, so the button is focused
      // first.
      button.focus();
      fireEvent.click(button);
    };

    remove('Remove Title 1');
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Remove Title 2' }));
    remove('Remove Title 2');
    await waitFor(() => expect(rows()).toHaveLength(0));
    expect(document.activeElement).toBe(screen.getByRole('heading', { name }));
  });

  it('keeps the row of a title the store refuses to take out, and says so', async () => {
    entry('1');
    render(<CollectionInfo name={name} image="" date="" />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    library.store.writeError = new Error('refused');
    fireEvent.click(screen.getByRole('button', { name: 'Remove Title 1' }));
    await waitFor(() => expect(sayLibraryNotSaved).toHaveBeenCalledOnce());
    // Rows follow what the store reports, and a refused delete changes nothing there.
    expect(rows()).toHaveLength(1);
  });

  it('leaves out a title it cannot read and shows the others', async () => {
    entry('1', { rate: 'high' });
    entry('2');
    render(<CollectionInfo name={name} image="" date="" />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(log).toHaveBeenCalledWith('TypeError: "rate" should be a number but is string');
  });

  it('reads its image and date from the collection when opened by its address alone', async () => {
    // Date counts months from 0, so (2024, 0, 9) is January 09. The null props below are what
    // sends the page to this document.
    library.store.seed(['UserCollections', library.key, 'CollectionInfo', name], { name, image: 'https://img/c.jpg', time: new Date(2024, 0, 9) });
    render(<CollectionInfo name={name} image={null} date={null} />);
    await screen.findByText('CREATED BY YOU ON JANUARY 09, 2024');
  });

  it('shows the error view when its titles cannot be followed', async () => {
    library.store.listenError = new Error('offline');
    render(<CollectionInfo name={name} image="" date="" />);
    await screen.findByText('Something wants wrong!');
  });
});
