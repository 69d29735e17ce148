/*
 * Follows the colour hook through a page's life: opened with an image, opened without one, no
 * artwork at all, and closed before the colours arrive. A fake generator records each address
 * asked for and leaves its promise pending, so a test decides when the pair arrives, before or
 * after a rerender or unmount. The table at the end covers the choice between the opener's image
 * and the loaded one.
 */
import { act, renderHook } from '@testing-library/react';
import type { ColourPair } from '../data/fetch_color_palette';
import { pageArtwork, useArtworkColors } from './use_artwork_colors';

function fakeGenerator() {
  const asked: string[] = [];
  let answer: (pair: ColourPair) => void = () => {};
  const generator = {
    getImagePalette(address: string) {
      asked.push(address);
      return new Promise<ColourPair>((resolve) => (answer = resolve));
    },
  };
  // Wrapped in a function because `answer` is replaced on each request; handing it out directly
  // would give the tests the initial one that does nothing.
  return { generator, asked, answer: (pair: ColourPair) => answer(pair) };
}

const blackAndWhite = { background: '#000000', text: '#ffffff' };

function renderColors(openerImage: string, loadedImage?: string) {
  const fake = fakeGenerator();
  const hook = renderHook(({ opener, loaded }) => useArtworkColors(opener, loaded, () => fake.generator), {
    initialProps: { opener: openerImage, loaded: loadedImage },
  });
  return { ...fake, ...hook };
}

describe('useArtworkColors', () => {
  it("uses the opener's image at once, takes the pair once it arrives, and computes only once", async () => {
    const { result, rerender, asked, answer } = renderColors('http://img/a.png');
    expect(result.current).toEqual(blackAndWhite);
    expect(asked).toEqual(['http://img/a.png']);
    // The loaded image turns up while the pair is still pending; the address is already set, so no
    // second request follows.
    rerender({ opener: 'http://img/a.png', loaded: 'http://img/original.png' });
    // The async `act` waits for the promise's `then`, so the new colours are rendered before the
    // next check.
    await act(async () => answer(['#fff176', '#000000']));
    expect(result.current).toEqual({ background: '#fff176', text: '#000000' });
    rerender({ opener: 'http://img/b.png', loaded: 'http://img/original.png' });
    expect(asked).toEqual(['http://img/a.png']);
  });

  it("opened without an image, waits for the loaded record's image and keeps to it", async () => {
    const { result, rerender, asked, answer } = renderColors('');
    // An undefined loaded image means the record is still loading, so the effect returns without
    // asking.
    rerender({ opener: '', loaded: undefined });
    expect(asked).toEqual([]);
    rerender({ opener: '', loaded: 'http://img/original.png' });
    expect(asked).toEqual(['http://img/original.png']);
    // The kept address does not change here, so the effect is not cleaned up and the answer to the
    // first request still counts.
    rerender({ opener: '', loaded: 'http://img/other.png' });
    await act(async () => answer(['#0d1b5e', '#ffffff']));
    expect(result.current).toEqual({ background: '#0d1b5e', text: '#ffffff' });
    expect(asked).toEqual(['http://img/original.png']);
  });

  it('stays black and white without asking when there is no artwork at all', () => {
    const { result, asked } = renderColors('', '');
    expect(asked).toEqual([]);
    expect(result.current).toEqual(blackAndWhite);
  });

  it('drops a pair that arrives after the page is gone', async () => {
    const error = vi.spyOn(console, 'error');
    const { result, unmount, answer } = renderColors('http://img/a.png');
    // Unmounting runs the effect's cleanup, which clears `shown`; the pair resolved next is then
    // ignored.
    unmount();
    await act(async () => answer(['#fff176', '#000000']));
    expect(result.current).toEqual(blackAndWhite);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('pageArtwork', () => {
  it.each([
    ['http://img/a.png', 'http://img/original.png', 'http://img/a.png'],
    ['http://img/a.png', undefined, 'http://img/a.png'],
    ['', 'http://img/original.png', 'http://img/original.png'],
    ['', undefined, undefined],
  ])('opener %j with loaded %j shows %j', (opener, loaded, shown) => expect(pageArtwork(opener, loaded)).toBe(shown));
});
