/*
 * Checks which addresses the launcher functions pass on and what they print when they refuse. A
 * recording fake stands in for the system launcher: it is installed before each test and the
 * previous one is put back afterwards. Refused addresses must never reach the fake, accepted ones
 * must arrive unchanged, and the spied console shows how many lines were printed.
 */
import type { MockInstance } from 'vitest';
import { canOpen, openExternal, openOutside, setLauncher, type Launcher } from './launcher';

class FakeLauncher implements Launcher {
  asked: string[] = [];
  opened: string[] = [];
  async canOpen(url: string) {
    this.asked.push(url);
    return true;
  }
  async open(url: string) {
    this.opened.push(url);
  }
}

let fake: FakeLauncher;
let previous: Launcher;
let log: MockInstance<typeof console.log>;
beforeEach(() => {
  fake = new FakeLauncher();
  // `setLauncher` hands back the launcher it replaces, which is kept for restoring.
  previous = setLauncher(fake);
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  setLauncher(previous);
  log.mockRestore();
});

describe('launcher', () => {
  // The second entry has a leading space and mixed case, and the last two carry no scheme at all.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'file:///data/data/app/databases/library.db',
    'intent://scan#Intent;scheme=zxing;end',
    'content://contacts',
    '/relative/path',
    '',
  ])('refuses %j with one console line', async (url) => {
    // The two calls refuse differently: `canOpen` answers false, while `openExternal` rejects.
    await expect(canOpen(url)).resolves.toBe(false);
    await expect(openExternal(url)).rejects.toThrow(/Refused/);
    expect(fake.asked).toEqual([]);
    expect(fake.opened).toEqual([]);
    expect(log).toHaveBeenCalledTimes(2); // one for each call
  });

  it.each(['https://example.com/a?b=c', 'http://example.com', 'market://details?id=com.tavimo.quiz'])('hands %s to the system', async (url) => {
    await expect(canOpen(url)).resolves.toBe(true);
    await openExternal(url);
    expect(fake.asked).toEqual([url]);
    expect(fake.opened).toEqual([url]);
    expect(log).not.toHaveBeenCalled();
  });

  it('prints one line when an address handed on without waiting is refused or cannot be opened', async () => {
    openOutside('javascript:alert(1)');
    // `openOutside` gives nothing to await, so the test polls until the line appears.
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(1));
    // Replaces the method on this one instance; the next test gets a new fake.
    fake.open = async () => {
      throw new Error('The system could not open https: address');
    };
    openOutside('https://example.com');
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(2));
    // waitFor returns as soon as the second line is there, so this pause gives a surplus line time
    // to show up before the exact comparison.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(log.mock.calls.map((call) => String(call[0]))).toEqual([
      'Refused to open an address with scheme javascript:',
      'Error: The system could not open https: address',
    ]);
  });
});
