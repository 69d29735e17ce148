/*
 * Checks the pager's two pure functions with worked numbers and no rendering: which pages a scroll
 * offset shows, and the easing curve.
 */
import { easeInOutQuart, pagesInView } from './use_page_pager';

describe('pagesInView', () => {
  it.each([
    [0, [true, false, false]],
    [390, [false, true, false]],
    [780, [false, false, true]],
    // Mid-swipe both neighbours are in view; a stray half pixel is not.
    [200, [true, true, false]],
    [389.6, [false, true, false]],
    [600, [false, true, true]],
  ])('at offset %s', (offset, expected) => {
    // At 389.6 page 0 ends at 390, not past 390.1, so it is out.
    expect(pagesInView(offset, 390, 3)).toEqual(expected);
  });

  it('shows the first page before the pager has a width', () => {
    expect(pagesInView(0, 0, 3)).toEqual([true, false, false]);
  });
});

describe('easeInOutQuart', () => {
  it.each([
    [0, 0],
    [0.25, 0.03125],
    [0.5, 0.5],
    [0.75, 0.96875],
    [1, 1],
  ])('%s gives %s', (t, eased) => {
    // 0.25 takes the first branch: 8 * 0.25 ** 4 = 0.03125.
    expect(easeInOutQuart(t)).toBeCloseTo(eased, 10);
  });
});
