/*
 * Renders the collection row with its own state holder over a fake library store, and checks the
 * label it takes from the stored marker and the page that a tap opens.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { withFakeLibrary } from '../../platform/services/library_store/fake_library_setup';
import { AddCollectionIconWithState } from './add_collection_row';

const title = { name: 'Fight Club', image: 'https://img/p.jpg', id: '550', date: 'October 15, 1999', rate: 8.4, isMovie: true, backdrop: 'https://img/b.jpg' };
const colours = { accentColor: 'rgb(255, 255, 255)', textColor: 'rgb(0, 0, 0)' };

const library = withFakeLibrary();

describe('AddCollectionIcon', () => {
  it('names the collection its marker names, in the accent colour', async () => {
    // Seeded before the render, because the row reads its marker as soon as its state holder is
    // created. The last path segment is the title's id.
    library.store.seed(['UserCollections', library.key, 'allMovies', '550'], { inCollection: 'Best' });
    render(<AddCollectionIconWithState {...title} {...colours} />);
    // The text query trims whitespace before matching, so the label's leading space shows up only
    // in textContent.
    expect(screen.getByText('Add to Collection').textContent).toBe(' Add to Collection');
    const row = await screen.findByText('Already in Best');
    expect(row.textContent).toBe(' Already in Best');
    expect(row.closest('button')?.querySelector('ion-icon')?.style.color).toBe(colours.accentColor);
  });

  it('opens "My Collections" for the device key on a tap', async () => {
    const view = render(<AddCollectionIconWithState {...title} {...colours} />);
    fireEvent.click(screen.getByText('Add to Collection'));
    await screen.findByText('My Collections');
    // The list starts listening after the modal has appeared, so the call is waited for before its
    // path is checked.
    await waitFor(() => expect(library.store.calls.map((call) => call.op)).toContain('listen'));
    expect(library.store.calls.find((call) => call.op === 'listen')?.path).toEqual(['UserCollections', library.key, 'CollectionInfo']);
    // Closed and awaited before the page goes: a dismissal left to the unmount would run on
    // after the file's document has been torn down.
    const modal = document.querySelector('ion-modal');
    expect(modal).not.toBeNull();
    await modal?.dismiss();
    view.unmount();
    expect(document.querySelector('ion-modal')).toBeNull();
  });
});
