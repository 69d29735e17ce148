/*
 * Checks the two halves of NetworkImage's priority handling: the attributes that order the
 * fetches, and the moment at which work held back for the image is let go. The load event and the
 * decoding are supplied by the test.
 */
import { fireEvent, render } from '@testing-library/react';
import { whenPriorityImagesSettled } from '../platform/priority_images';
import { NetworkImage } from './network_image';

describe('NetworkImage', () => {
  it('fetches the priority image at once and first, the others lazily at low priority', () => {
    const view = render(
      <>
        <NetworkImage src="https://image.tmdb.org/t/p/w500/a.jpg" kind="poster" width="100%" priority />
        <NetworkImage src="https://image.tmdb.org/t/p/w500/b.jpg" kind="poster" width={130} />
      </>,
    );
    const [first, other] = [...view.container.querySelectorAll('img')].map((image) => [image.getAttribute('loading'), image.getAttribute('fetchpriority')]);
    expect(first).toEqual(['eager', 'high']);
    expect(other).toEqual(['lazy', 'low']);
    view.unmount();
  });

  it('holds waiting work back until the priority image is painted, not only loaded', async () => {
    const view = render(<NetworkImage src="https://image.tmdb.org/t/p/w500/a.jpg" priority />);
    const ran = vi.fn();
    // Has to follow the render: the image is counted at commit, and this work waits on that count.
    whenPriorityImagesSettled(ran);
    const image = view.container.querySelector('img') as HTMLImageElement;
    const decoded = Promise.resolve();
    image.decode = () => decoded;
    fireEvent.load(image);
    // The component chained its step to this same promise first, so that step has run by now and
    // has merely asked for the next paint.
    await decoded;
    expect(ran).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(ran).toHaveBeenCalledTimes(1));
    view.unmount();
  });
});
