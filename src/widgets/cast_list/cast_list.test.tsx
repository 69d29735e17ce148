/*
 * Exercises the cast row through pointer and click events, with a stub router that records where a
 * tap leads. Fake timers step through the press and hide delays without waiting. The tooltip's
 * placement is tested as plain arithmetic on left and right edges, apart from any rendering.
 */
import { IonRouterContext, type IonRouterContextState } from '@ionic/react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { CastInfo } from '../../models/cast_info_model';
import { CastList, tooltipShift } from './cast_list';

function draw(cast: CastInfo[]) {
  const push = vi.fn();
  render(
    <IonRouterContext.Provider value={{ push } as unknown as IonRouterContextState}>
      <CastList cast={cast} textColor="#000000" />
    </IonRouterContext.Provider>,
  );
  return push;
}

const norton = new CastInfo('Edward Norton', 'The Narrator', 'http://img/w500/n.jpg', '819');
const pitt = new CastInfo('Brad Pitt', '', 'http://img/w500/p.jpg', '287');
/**
 * The empty profile is what keeps this member out of the row, even though the name and character
 * are filled in.
 */
const nophoto = new CastInfo('Meat Loaf', 'Robert Paulson', '', '7470');

// The long press cases install fake timers, which would otherwise leak into the tests that follow.
afterEach(() => vi.useRealTimers());

describe('CastList', () => {
  it('leaves out members without a photograph and opens the tapped person with id and photo', () => {
    const push = draw([norton, nophoto, pitt]);
    // Read once each, as the name as the character (the name alone without one); the photos only decorate.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Edward Norton as The Narrator', 'Brad Pitt']);
    expect(screen.getAllByRole('button').map((b) => b.querySelector('img')?.getAttribute('alt'))).toEqual(['', '']);
    fireEvent.click(screen.getByText('Edward Norton'));
    // The photo's address is encoded because its slashes and colon travel inside a query value.
    expect(push).toHaveBeenCalledWith(`/person/819?image=${encodeURIComponent('http://img/w500/n.jpg')}`, 'forward', 'push');
  });

  it('shows an empty row when nobody has a photograph', () => {
    draw([nophoto]);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it.each([
    [norton, 'Edward Norton as The Narrator'],
    [pitt, 'Brad Pitt as '],
  ])('a long press shows "name as character" and does not open the person', (member, text) => {
    vi.useFakeTimers();
    const push = draw([member]);
    const tile = screen.getByRole('button');
    fireEvent.pointerDown(tile, { clientX: 5, clientY: 5 });
    // 500 ms is exactly the press delay. Wrapping it in act flushes the state change, so the
    // tooltip is in the document for the next line.
    act(() => void vi.advanceTimersByTime(500));
    expect(screen.getByRole('tooltip').textContent).toBe(text);
    fireEvent.pointerUp(tile);
    // A browser sends this click when the finger lifts. The tile swallows it once and clears its
    // flag, so a later tap opens the person again.
    fireEvent.click(tile);
    expect(push).not.toHaveBeenCalled();
    // The hide delay starts when the tooltip appears, not when the finger lifts.
    act(() => void vi.advanceTimersByTime(1500));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('a finger that moves (scrolling the row) shows no tooltip', () => {
    vi.useFakeTimers();
    draw([norton]);
    const tile = screen.getByRole('button');
    fireEvent.pointerDown(tile, { clientX: 5, clientY: 5 });
    // A move of 35 px exceeds the tolerance of 10 and cancels the press, so the 600 ms that follow
    // find no timer to fire.
    fireEvent.pointerMove(tile, { clientX: 40, clientY: 5 });
    act(() => void vi.advanceTimersByTime(600));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});

describe('tooltipShift', () => {
  // The row shows 0..390; the tooltip keeps 8 px from its edges.
  const row = { left: 0, right: 390 };
  // The tooltip may lie in 8..382. A left edge at -30 needs 8 + 30 = 38, and a right edge at 420
  // needs 382 - 420 = -38. A width of 500 exceeds the 374 available, so only the left edge is
  // aligned: 8 + 50 = 58.
  it.each([
    ['fits: stays centred', { left: 100, right: 250 }, 0],
    ['over the left edge (first tile)', { left: -30, right: 150 }, 38],
    ['over the right edge (last tile)', { left: 300, right: 420 }, -38],
    ['wider than the row: starts at its left margin', { left: -50, right: 450 }, 58],
  ])('%s', (_, tip, shift) => {
    expect(tooltipShift(tip, row)).toBe(shift);
  });
});
