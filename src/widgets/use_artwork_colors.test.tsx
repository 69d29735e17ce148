import { act, renderHook } from '@testing-library/react';
import type { ColourPair } from '../data/fetch_color_palette';
import { useArtworkColors } from './use_artwork_colors';

function fakeGenerator() {
  const asked: string[] = [];
  let answer: (pair: ColourPair) => void = () => {};
  const generator = {
    getImagePalette(address: string) {
      asked.push(address);
      return new Promise<ColourPair>((resolve) => (answer = resolve));
    },
  };
  return { generator, asked, answer: (pair: ColourPair) => answer(pair) };
}

describe('useArtworkColors', () => {
  it('starts black and white, takes the pair once it arrives, and computes only once', async () => {
    const fake = fakeGenerator();
    const { result, rerender } = renderHook(({ address }) => useArtworkColors(address, () => fake.generator), { initialProps: { address: 'http://img/a.png' } });
    expect(result.current).toEqual({ background: '#000000', text: '#ffffff' });
    await act(async () => fake.answer(['#fff176', '#000000']));
    expect(result.current).toEqual({ background: '#fff176', text: '#000000' });
    rerender({ address: 'http://img/b.png' });
    expect(fake.asked).toEqual(['http://img/a.png']);
  });
});
