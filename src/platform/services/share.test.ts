/*
 * Runs shareLink down its paths: the phone's plugin, the browser's own sheet, the clipboard, and
 * no way left to share. Each test picks a path by faking the platform or navigator, then checks
 * the returned outcome and the toasts, which are collected in a list instead of shown. Only the
 * clipboard paths may toast; a sheet that was used or closed must leave the list empty.
 */
import { Capacitor } from '@capacitor/core';
import { shareLink } from './share';
import * as toast from './toast';

/**
 * vi.mock is lifted above the imports, so the function its factory uses has to be lifted with it.
 */
const nativeShare = vi.hoisted(() => vi.fn());
vi.mock('@capacitor/share', () => ({ Share: { share: nativeShare } }));

const link = { title: 'Fight Club (1999)', url: 'https://reelgaze.test/movie/550' };

function stubNavigator(values: { share?: unknown; clipboard?: unknown }) {
  for (const [key, value] of Object.entries(values)) {
    Object.defineProperty(navigator, key, { value, configurable: true, writable: true });
  }
}

let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(toast, 'showToast').mockImplementation((text) => {
    toasts.push(text);
    return Promise.resolve();
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Restoring mocks does not undo defineProperty, so both navigator fields are blanked by hand or
// they would leak into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  stubNavigator({ share: undefined, clipboard: undefined });
});

describe('shareLink', () => {
  it("opens the phone's share sheet with the title and address; closing it is not a failure", async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    nativeShare.mockResolvedValueOnce({}).mockRejectedValueOnce(new Error('Share canceled'));
    expect(await shareLink(link)).toBe('shared');
    expect(await shareLink(link)).toBe('cancelled');
    expect(nativeShare).toHaveBeenCalledWith(expect.objectContaining({ title: link.title, url: link.url }));
    expect(toasts).toEqual([]);
  });

  it("uses the browser's share sheet where there is one; closing it is not a failure", async () => {
    // The message "closed" does not contain "cancel", so only the error's name can mark this as
    // the user's choice.
    const share = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new DOMException('closed', 'AbortError'));
    const writeText = vi.fn();
    stubNavigator({ share, clipboard: { writeText } });
    expect(await shareLink(link)).toBe('shared');
    expect(await shareLink(link)).toBe('cancelled');
    expect(share).toHaveBeenCalledWith({ title: link.title, url: link.url });
    expect(writeText).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
  });

  it.each([
    ['no share sheet', undefined],
    ['a share sheet that is refused', vi.fn().mockRejectedValue(new DOMException('not allowed', 'NotAllowedError'))],
  ])('with %s, copies the address and says so', async (_, share) => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    stubNavigator({ share, clipboard: { writeText } });
    expect(await shareLink(link)).toBe('copied');
    expect(writeText).toHaveBeenCalledWith(link.url);
    expect(toasts).toEqual(['Link copied']);
  });

  it.each([
    ['refuses the write', { writeText: vi.fn().mockRejectedValue(new DOMException('denied', 'NotAllowedError')) }],
    ['is missing', undefined],
  ])('tells the user when the clipboard %s', async (_, clipboard) => {
    // A missing clipboard fails before copyLink is entered, a refused write inside it; both end in
    // the same toast.
    stubNavigator({ share: undefined, clipboard });
    expect(await shareLink(link)).toBe('failed');
    expect(toasts).toEqual(['Could not copy the link']);
  });
});
