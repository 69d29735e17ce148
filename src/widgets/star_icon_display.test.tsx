/*
 * Pins down how a 0-10 rating becomes stars and text, first in the plain functions, then in the
 * rendered row.
 */
import { render } from '@testing-library/react';
import { ratingText, starCount } from './rating';
import { RatingRow, StarDisplay } from './star_icon_display';

describe('the star rule', () => {
  // The rating is halved, then rounded: 7.0 gives 3.5 and so 4 stars, 6.9 gives 3.45 and so 3, 8.5
  // gives 4.25 and so 4.
  it.each([
    [7.0, 4],
    [6.9, 3],
    [8.4, 4],
    [8.5, 4],
    [9.0, 5],
    [0.9, 0],
    [1.0, 1],
    [10.0, 5],
    [0, 0],
    [4.9, 2],
  ])('gives %s %i stars', (rating, stars) => {
    expect(starCount(rating)).toBe(stars);
  });
});

describe('the rating text', () => {
  // Decimals are never rounded or cut, hence the long sum; only a whole number gains ".0".
  it.each([
    [7, '  7.0/10'],
    [10.0, '  10.0/10'],
    [0, '  0.0/10'],
    [6.55, '  6.55/10'],
    [8.288, '  8.288/10'],
    [0.1 + 0.2, '  0.30000000000000004/10'],
  ])('writes %s as %j', (rating, text) => {
    expect(ratingText(rating)).toBe(text);
  });
});

describe('StarDisplay', () => {
  // Values outside 0 to 5 need no clamping, since each star only tests its index against the
  // value.
  it.each([
    [-1, 0],
    [0, 0],
    [3, 3],
    [5, 5],
    [7, 5],
  ])('draws five stars with %i of them filled as %i', (value, filled) => {
    const view = render(<StarDisplay value={value} />);
    const icons = [...view.container.querySelectorAll('[data-filled]')];
    expect(icons).toHaveLength(5);
    expect(icons.map((icon) => icon.getAttribute('data-filled'))).toEqual([0, 1, 2, 3, 4].map((i) => String(i < filled)));
  });
});

describe('RatingRow', () => {
  it('is read once, as the rating out of ten, with the stars and text hidden behind it', () => {
    const view = render(<RatingRow rating={8} color="#fff" />);
    const row = view.getByRole('img');
    expect(row.getAttribute('aria-label')).toBe('Rated 8.0 out of 10');
    expect(view.getAllByRole('img')).toHaveLength(1);
    // textContent also reads aria-hidden text, and the star paths add none.
    expect(row.textContent).toBe('  8.0/10');
  });
});
