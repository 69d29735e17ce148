/*
 * Checks the order and timing in which queued downloads start, with plain callbacks standing in
 * for downloads and fake timers for the clock. The queues, the turn flag and the quiet time live
 * at module level, so a case imports the module afresh before queuing anything. It then moves the
 * clock on and reads which callbacks have run.
 */
import type * as IdleFetches from './idle_fetches';

type Module = typeof IdleFetches;

async function freshModule(): Promise<Module> {
  vi.resetModules();
  return import('./idle_fetches');
}

describe('whenFetchSlot', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts one download per slot, code first, then code and images in turns', async () => {
    const { whenFetchSlot } = await freshModule();
    const started: string[] = [];
    for (const name of ['image 1', 'image 2']) whenFetchSlot('image', () => started.push(name));
    for (const name of ['code 1', 'code 2', 'code 3']) whenFetchSlot('code', () => started.push(name));
    // The first image asks for the pump, but the kind is chosen when idle time comes, and by then
    // the code is queued too. The next slot is at least 140 ms after the first, so one start fits
    // here.
    await vi.advanceTimersByTimeAsync(60);
    expect(started).toEqual(['code 1']);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(started).toEqual(['code 1', 'image 1', 'code 2', 'image 2', 'code 3']);
  });

  it('leaves out a cancelled download and starts again for one queued later', async () => {
    const { whenFetchSlot } = await freshModule();
    const started: string[] = [];
    const cancel = whenFetchSlot('image', () => started.push('cancelled'));
    whenFetchSlot('image', () => started.push('kept'));
    cancel();
    await vi.advanceTimersByTimeAsync(1_000);
    whenFetchSlot('code', () => started.push('later'));
    await vi.advanceTimersByTimeAsync(1_000);
    expect(started).toEqual(['kept', 'later']);
  });

  it('waits after a tap or key before starting the next', async () => {
    const { whenFetchSlot } = await freshModule();
    const started = vi.fn();
    // Must follow the import, which is what adds the input listener to the document.
    document.dispatchEvent(new Event('pointerdown'));
    whenFetchSlot('code', started);
    await vi.advanceTimersByTimeAsync(500);
    expect(started).not.toHaveBeenCalled();
    // Without idle callbacks the pump first runs at 50 ms, sleeps the remaining 550, then waits
    // another 50: the start falls at 650 ms, between the two checks at 500 and 700.
    await vi.advanceTimersByTimeAsync(200);
    expect(started).toHaveBeenCalledTimes(1);
  });
});
