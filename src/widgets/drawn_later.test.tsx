import { render, screen } from '@testing-library/react';
import { DrawnLater } from './drawn_later';

describe('DrawnLater', () => {
  it('draws what comes before it at once and its children after the first paint', async () => {
    render(
      <>
        <p>top</p>
        <DrawnLater>
          <p>below</p>
        </DrawnLater>
      </>,
    );
    expect(screen.getByText('top')).toBeTruthy();
    expect(screen.queryByText('below')).toBeNull();
    expect(await screen.findByText('below')).toBeTruthy();
  });
});
