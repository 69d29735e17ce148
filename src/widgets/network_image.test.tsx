/*
 * Tests how the image component orders its fetching: the priority image first, other work held
 * until that image is painted, and waiting images without an address until they are seen. The real
 * component is rendered and its `img` attributes are read, with the load event, the decoding and
 * the intersection observer driven by hand.
 */
import { fireEvent, render } from '@testing-library/react';
import { whenPriorityImagesSettled } from '../platform/start_up/priority_images';
import { imageBaseAddress } from '../settings';
import { imageSrcSet } from './image_candidates';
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
    // No load event fires in this test, so unmounting is what ends the priority image's count,
    // through the effect's cleanup.
    view.unmount();
  });

  it('holds waiting work back until the priority image is painted, not only loaded', async () => {
    const view = render(<NetworkImage src="https://image.tmdb.org/t/p/w500/a.jpg" priority />);
    const ran = vi.fn();
    // Registered after the render, because the image is counted in a layout effect, which has run
    // once `render` returns.
    whenPriorityImagesSettled(ran);
    const image = view.container.querySelector('img') as HTMLImageElement;
    const decoded = Promise.resolve();
    // The component calls `decode` only where it is a function; setting one here puts the end of
    // decoding under the test's control.
    image.decode = () => decoded;
    fireEvent.load(image);
    await decoded;
    // Decoding is over by now, but the component still waits for the next paint before it releases
    // the held work.
    expect(ran).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(ran).toHaveBeenCalledTimes(1));
    view.unmount();
  });

  it('gives an image that waits out of view no address until it is seen, then its srcset for its box', () => {
    let seen: (entries: Array<{ target: Element; isIntersecting: boolean; intersectionRatio: number }>) => void = () => {};
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: typeof seen) {
          seen = callback;
        }
        /**
         * Does nothing, so the image counts as seen only when the test calls `seen` itself.
         */
        observe() {}
        unobserve() {}
      },
    );
    try {
      const view = render(<NetworkImage src={`${imageBaseAddress}/t/p/w500/b.jpg`} kind="poster" width={130} waitsOutOfView />);
      const image = view.container.querySelector('img') as HTMLImageElement;
      expect(image.getAttribute('src')).toBeNull();
      seen([{ target: image, isIntersecting: true, intersectionRatio: 0.5 }]);
      // The number 130 becomes the `sizes` value "130px"; the attributes are written straight to
      // the element, so no rerender is needed before reading them.
      expect([image.getAttribute('src'), image.getAttribute('sizes'), image.getAttribute('srcset')]).toEqual([
        `${imageBaseAddress}/t/p/w500/b.jpg`,
        '130px',
        imageSrcSet(`${imageBaseAddress}/t/p/w500/b.jpg`, 'poster'),
      ]);
      view.unmount();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
