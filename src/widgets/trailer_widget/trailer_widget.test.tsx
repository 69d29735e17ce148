/*
 * Renders TrailersWidget with short lists and checks which videos get a tile, where a tap leads
 * and which thumbnails appear. A mock router supplied through Ionic's context records the push, so
 * nothing really navigates. Thumbnails are picked at random when the title has images, so that
 * case checks membership instead of exact addresses.
 */
import { IonRouterContext, type IonRouterContextState } from '@ionic/react';
import { fireEvent, render, screen } from '@testing-library/react';
import { ImageBackdrop, TrailerModel } from '../../models/cast_info_model';
import { TrailersWidget } from './trailer_widget';

function draw(trailers: TrailerModel[], images: ImageBackdrop[]) {
  const push = vi.fn();
  const router = { push } as unknown as IonRouterContextState;
  const { container } = render(
    <IonRouterContext.Provider value={router}>
      <TrailersWidget textColor="#ffffff" trailers={trailers} images={images} fallbackImage="http://img/own-backdrop.jpg" />
    </IonRouterContext.Provider>,
  );
  // Searches this drawing's own container, because the last case draws twice and the first drawing
  // is still in the document by then.
  const thumbnails = () => [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
  return { push, thumbnails };
}

describe('TrailersWidget', () => {
  it('shows only YouTube videos, in order, and plays the tapped one', () => {
    const { push } = draw(
      [
        new TrailerModel('YouTube', 'Teaser', 'k1'),
        new TrailerModel('Vimeo', 'Elsewhere', 'v1'),
        new TrailerModel('youtube', 'Wrong case', 'k2'),
        new TrailerModel('YouTube', 'Trailer', 'k3'),
      ],
      [new ImageBackdrop('http://img/a.jpg')],
    );
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Teaser', 'Trailer']);
    fireEvent.click(screen.getByText('Trailer'));
    // The tapped video is fourth in the input but second in the row, so k3 shows that the key
    // comes from the tile's own trailer and not from its position in the unfiltered list.
    expect(push).toHaveBeenCalledWith('/video/k3', 'forward', 'push');
  });

  it('keeps the heading above an empty row when no video is from YouTube', () => {
    draw([new TrailerModel('Vimeo', 'Elsewhere', 'v1')], []);
    expect(screen.getByRole('heading').textContent).toBe('Trailers');
    expect(screen.getByTestId('trailer-row').children).toHaveLength(0);
  });

  it("uses the title's own backdrop as every thumbnail when it has no images, and one of its images otherwise", () => {
    const trailers = [new TrailerModel('YouTube', 'One', 'k1'), new TrailerModel('YouTube', 'Two', 'k2')];
    expect(draw(trailers, []).thumbnails()).toEqual(['http://img/own-backdrop.jpg', 'http://img/own-backdrop.jpg']);
    const images = ['http://img/a.jpg', 'http://img/b.jpg'];
    const picked = draw(
      trailers,
      images.map((i) => new ImageBackdrop(i)),
    ).thumbnails();
    expect(picked).toHaveLength(2);
    // Both tiles may get the same image, so the test must not expect two different ones.
    expect(picked.every((src) => images.includes(src ?? ''))).toBe(true);
  });
});
