/*
 * Renders the favourite and watchlist buttons, each with its own state holder, over a fake library
 * store. Each case goes from the membership read to a tap, then compares the label, the pressed
 * state and the writes the store received. The favourite starts stored and is removed; the
 * watchlist title starts absent and is added.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { withFakeLibrary } from '../../platform/services/library_store/fake_library_setup';
import { WatchListIconWithState } from '../watchlist_button/watchlist_button';
import { FavirIconWithState } from './like_button';

const title = { name: 'Fight Club', image: 'https://img/p.jpg', id: '550', date: 'October 15, 1999', rate: 8.4, isMovie: true, backdrop: 'https://img/b.jpg' };
const colours = { accentColor: 'rgb(255, 193, 7)', textColor: 'rgb(0, 0, 0)' };

const library = withFakeLibrary();

describe('FavirIcon', () => {
  it('shows the stored favourite once read, and a tap removes it', async () => {
    library.store.seed(['Favorite', library.key, 'Favorites', '550'], { ...title });
    render(<FavirIconWithState {...title} {...colours} />);
    // The first frame is drawn before the read has answered, so even a stored favourite starts as
    // not liked. getByText trims the label, hence the separate check of its leading space.
    expect(screen.getByText('Add to Favorite').textContent).toBe(' Add to Favorite');

    const liked = await screen.findByText('Your Favorite');
    expect(liked.textContent).toBe(' Your Favorite');
    expect(liked.closest('ion-button')?.querySelector('svg')?.style.color).toBe(colours.accentColor);
    expect(liked.closest('ion-button')?.getAttribute('aria-pressed')).toBe('true');

    fireEvent.click(liked);
    const notLiked = await screen.findByText('Add to Favorite');
    expect(notLiked.closest('ion-button')?.getAttribute('aria-pressed')).toBe('false');
    expect(library.store.writes()).toEqual([`delete Favorite/${library.key}/Favorites/550`]);
  });
});

describe('WatchListIcon', () => {
  it('adds a title that is not on the watchlist', async () => {
    render(<WatchListIconWithState {...title} {...colours} />);
    // Waits for the membership read to reach the store, so that the tap comes after it and the
    // labels below are those of a title not on the list.
    await waitFor(() => expect(library.store.calls).toHaveLength(1));
    const row = screen.getByText('add to Watch list');
    expect(row.closest('button')?.querySelector('ion-icon')?.style.color).toBe(colours.textColor);
    expect(screen.getByRole('button', { name: 'add to Watch list' }).getAttribute('aria-pressed')).toBe('false');

    fireEvent.click(row);
    await screen.findByText('Added to watch list');
    expect(screen.getByRole('button', { name: 'Added to watch list' }).getAttribute('aria-pressed')).toBe('true');
    expect(library.store.writes()).toEqual([`set Watchlist/${library.key}/WatchLists/550`]);
  });
});
