/*
 * Checks that held-back work waits for the images under way. The count of pending images is shared
 * by the whole module, so a case must leave it at zero for the next one.
 */
import { priorityImageStarted, whenPriorityImagesSettled } from './priority_images';

describe('priority images', () => {
  afterEach(() => vi.useRealTimers());

  it('lets waiting work run once every priority image has arrived, and at once when none is on its way', () => {
    const ran: string[] = [];
    whenPriorityImagesSettled(() => ran.push('none waiting'));
    const first = priorityImageStarted();
    const second = priorityImageStarted();
    whenPriorityImagesSettled(() => ran.push('after both'));
    first();
    // A repeated call must not count again: pending goes from 2 to 1 and stays there, or the work
    // would run before the second image arrived.
    first();
    expect(ran).toEqual(['none waiting']);
    second();
    expect(ran).toEqual(['none waiting', 'after both']);
  });

  it('stops waiting for an image that takes too long', () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    priorityImageStarted();
    whenPriorityImagesSettled(() => ran.push('went ahead'));
    vi.advanceTimersByTime(1_999);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['went ahead']);
  });
});
