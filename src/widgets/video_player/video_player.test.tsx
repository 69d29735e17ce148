import { render } from '@testing-library/react';
import { videoSiteAddress } from '../../settings';
import { VideoPlayer } from './video_player';

const calls: string[] = [];
const native = { value: false };

vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof import('@capacitor/core')>()),
  Capacitor: { isNativePlatform: () => native.value },
}));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: { hide: async () => void calls.push('hide status bar'), show: async () => void calls.push('show status bar') },
}));
vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: { lock: async ({ orientation }: { orientation: string }) => void calls.push(`lock ${orientation}`) },
}));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  calls.length = 0;
});

describe('VideoPlayer', () => {
  it('embeds the video site page with the exact address and attributes', () => {
    const { container } = render(<VideoPlayer videoKey="BdJKm16Co6M" />);
    const frame = container.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe(`${videoSiteAddress}/embed/BdJKm16Co6M?rel=0&version=3&autoplay=1&showinfo=0&controls=1`);
    expect(frame?.getAttribute('frameborder')).toBe('0');
    expect(frame?.hasAttribute('allowfullscreen')).toBe(true);
    expect(frame?.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
    expect(frame?.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
    expect(container.querySelectorAll('iframe')).toHaveLength(1);
  });

  it.each([
    ['a?b#c%d', 'a%3Fb%23c%25d'],
    ['x\uD800y', 'x%EF%BF%BDy'],
  ])('puts the key %s into the embed path encoded once', (key, inPath) => {
    const { container } = render(<VideoPlayer videoKey={key} />);
    expect(container.querySelector('iframe')?.getAttribute('src')).toBe(`${videoSiteAddress}/embed/${inPath}?rel=0&version=3&autoplay=1&showinfo=0&controls=1`);
  });

  it('on a phone turns to landscape without the status bar, and back to portrait with it when left', async () => {
    native.value = true;
    const { unmount } = render(<VideoPlayer videoKey="k" />);
    await settle();
    expect(calls).toEqual(['hide status bar', 'lock landscape']);
    unmount();
    await settle();
    expect(calls.slice(2)).toEqual(['lock portrait', 'show status bar']);
    native.value = false;
  });

  it('leaves the browser alone', async () => {
    const { unmount } = render(<VideoPlayer videoKey="k" />);
    unmount();
    await settle();
    expect(calls).toEqual([]);
  });
});
