/*
 * Checks that the toast is held back for repeats close together and shown again later.
 */
import { showToast } from '../platform/services/toast';
import { libraryNotSavedText, sayLibraryNotSaved } from './library_not_saved';

vi.mock('../platform/services/toast', () => ({ showToast: vi.fn(async () => {}) }));

it('says the library was not saved once for the writes of one action, and again later', () => {
  vi.useFakeTimers();
  try {
    sayLibraryNotSaved();
    sayLibraryNotSaved();
    vi.advanceTimersByTime(1_000);
    sayLibraryNotSaved();
    expect(showToast).toHaveBeenCalledTimes(1);
    // Now 6,000 ms after the first toast, beyond the 2,500 ms quiet time; the fake timers move
    // Date.now() too.
    vi.advanceTimersByTime(5_000);
    sayLibraryNotSaved();
    expect(vi.mocked(showToast).mock.calls).toEqual([[libraryNotSavedText], [libraryNotSavedText]]);
  } finally {
    vi.useRealTimers();
  }
});
