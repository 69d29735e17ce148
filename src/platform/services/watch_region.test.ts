/*
 * Checks how the region is read from a language tag, chosen, published and stored. The module
 * works out its region on import and keeps it in module state, so a test that fakes the language
 * or storage must call resetWatchRegion afterwards to have them read again.
 */
import { chooseWatchRegion, regionOfLanguageTag, resetWatchRegion, subscribeWatchRegion, watchRegion } from './watch_region';

const storageKey = 'reelgaze.watchRegion';

function setLanguage(tag: string) {
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(tag);
}

// The reset comes last: run earlier, it would carry the faked language or stored choice into the
// next test.
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
  resetWatchRegion();
});

describe('regionOfLanguageTag', () => {
  it.each([
    ['en-US', 'US'],
    ['en-GB', 'GB'],
    ['pt-BR', 'BR'],
    ['zh-Hant-TW', 'TW'],
    ['de', null],
    ['es-419', null],
    ['', null],
    ['not a tag!', null],
  ])('%j gives %j', (tag, region) => {
    expect(regionOfLanguageTag(tag)).toBe(region);
  });
});

describe('the watch region', () => {
  it.each([
    ['fr-FR', 'FR'],
    ['fr', 'US'],
  ])('starts from the browser language %j as %j', (tag, region) => {
    setLanguage(tag);
    resetWatchRegion();
    expect(watchRegion()).toBe(region);
  });

  it('publishes a choice once to every listener and keeps it for the next start', () => {
    setLanguage('en-US');
    resetWatchRegion();
    const heard: string[] = [];
    const stopFirst = subscribeWatchRegion(() => heard.push(`first ${watchRegion()}`));
    const stopSecond = subscribeWatchRegion(() => heard.push(`second ${watchRegion()}`));
    chooseWatchRegion('DE');
    // The repeated DE equals the current region and "germany" is not two capitals, so neither
    // reaches a listener.
    chooseWatchRegion('DE');
    chooseWatchRegion('germany');
    stopFirst();
    chooseWatchRegion('GB');
    stopSecond();
    expect(heard).toEqual(['first DE', 'second DE', 'second GB']);
    expect(localStorage.getItem(storageKey)).toBe('GB');
    resetWatchRegion();
    // The browser still says en-US, so GB can only come from storage.
    expect(watchRegion()).toBe('GB');
  });

  it('ignores a stored value that is not a region', () => {
    setLanguage('en-CA');
    localStorage.setItem(storageKey, '"; drop');
    resetWatchRegion();
    expect(watchRegion()).toBe('CA');
  });

  it('keeps a choice for the session when the device refuses to store it', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // The throw is caught before the region is published, so the choice still takes effect.
    chooseWatchRegion('JP');
    expect(watchRegion()).toBe('JP');
    expect(log).toHaveBeenCalledTimes(1);
  });
});
