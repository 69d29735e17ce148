/*
 * Renders plain content beside two delayed stages and checks the order in which they appear:
 * immediate queries prove absence, awaited ones wait for a stage to be drawn.
 */
import { render, screen } from '@testing-library/react';
import { DrawnLater } from './drawn_later';

describe('DrawnLater', () => {
  it('draws what comes before it at once, its children after the first paint, and a later stage after the next', async () => {
    render(
      <>
        <p>top</p>
        <DrawnLater>
          <p>rest of the screen</p>
        </DrawnLater>
        <DrawnLater paints={2}>
          <p>below</p>
        </DrawnLater>
      </>,
    );
    expect(screen.getByText('top')).toBeTruthy();
    expect(screen.queryByText('rest of the screen')).toBeNull();
    expect(await screen.findByText('rest of the screen')).toBeTruthy();
    // Must run before the next await, because the two-paint stage appears by itself.
    expect(screen.queryByText('below')).toBeNull();
    expect(await screen.findByText('below')).toBeTruthy();
  });
});
