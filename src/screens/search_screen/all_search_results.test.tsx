/*
 * Draws the search overview's body from generated lists and checks its headings, buttons and ad
 * call. List lengths and totals are given separately, because a section appears by its list's
 * length while its count and "See all" follow the total.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { ApplovinAds } from '../../ads/applovin_ads';
import { MovieModel } from '../../models/movie_model';
import { PeopleModel } from '../../models/people_model';
import { TvModel } from '../../models/tv_model';
import { SearchResultsWidget } from './all_search_results';

/**
 * The index goes into each name, so items can be told apart and their order checked.
 */
const movies = (n: number) => Array.from({ length: n }, (_, i) => new MovieModel(`Movie ${i}`, '', `${i}`, '', 5, ''));
const shows = (n: number) => Array.from({ length: n }, (_, i) => new TvModel(`Show ${i}`, '', `${i}`, '', 5, ''));
const people = (n: number) => Array.from({ length: n }, (_, i) => new PeopleModel('', `Person ${i}`, `${i}`));

/**
 * The totals follow the same order as the lengths: movies, TV shows, people.
 */
function draw(m: number, t: number, p: number, totals: [number, number, number]) {
  return render(
    <SearchResultsWidget movies={movies(m)} tvShows={shows(t)} people={people(p)} query="star" movieTotal={totals[0]} tvTotal={totals[1]} peopleTotal={totals[2]} />,
  );
}

describe('SearchResultsWidget', () => {
  // The first two rows sit on either side of the limit: a total of 20 gives no button, 21 gives
  // one. In the third, 57 and 41 are above it and 3 is not, hence two buttons.
  it.each([
    ['20 movies in all: no "See all"', [20, 0, 0], [20, 0, 0], ['Movies (20 results)'], 0],
    ['21 movies in all: "See all"', [20, 0, 0], [21, 0, 0], ['Movies (21 results)'], 1],
    ['totals the service reported, not list lengths', [20, 3, 20], [57, 3, 41], ['Movies (57 results)', 'Tv Shows (3 results)', 'People (41 results)'], 2],
    ['only people', [0, 0, 2], [0, 0, 2], ['People (2 results)'], 0],
  ] as const)('draws the sections for %s', (_what, lengths, totals, headers, seeAll) => {
    draw(lengths[0], lengths[1], lengths[2], [...totals]);
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(headers);
    expect(screen.queryAllByRole('button', { name: 'See all' })).toHaveLength(seeAll);
    expect(screen.queryByText('404 not found')).toBeNull();
  });

  it('shows only the no-results view when all three lists are empty', () => {
    draw(0, 0, 0, [0, 0, 0]);
    // Comparing the whole list of headings also shows that no section was drawn.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['404 not found']);
  });

  it('draws every person of the row, and asks for an interstitial on "See all"', () => {
    const interstitial = vi.spyOn(ApplovinAds, 'showInterstitial').mockResolvedValue();
    draw(0, 0, 20, [0, 0, 41]);
    const row = screen.getByTestId('people-row');
    // Compares all 20 names in order, so a shortened or reordered row fails.
    expect(
      within(row)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(people(20).map((p) => p.name));
    // Only the people section is drawn here, so exactly one button has this name, as getByRole
    // requires.
    fireEvent.click(screen.getByRole('button', { name: 'See all' }));
    expect(interstitial).toHaveBeenCalledTimes(1);
    interstitial.mockRestore();
  });
});
