/*
 * Checks when an image's fetch starts, with a hand-driven observer in place of the browser's. The
 * stub keeps the callback the module passes it, so a case reports what is in view by calling it
 * directly, and keeps the set of elements still observed. Fake timers then bring the idle slots
 * round. Entries must be reported after `fetchWhenDue`, since its first call is what creates the
 * observer.
 */
import type * as ImageSlots from './image_slots';

type Seen = (entries: Array<{ target: Element; isIntersecting: boolean; intersectionRatio: number }>) => void;

/**
 * Replaced when the module builds its observer; until then reporting entries does nothing.
 */
let seen: Seen = () => {};
const observed = new Set<Element>();

class StubObserver {
  constructor(callback: Seen) {
    seen = callback;
  }
  observe(element: Element) {
    observed.add(element);
  }
  unobserve(element: Element) {
    observed.delete(element);
  }
}

async function freshModule(): Promise<typeof ImageSlots> {
  // The module keeps one observer for its lifetime. A fresh copy builds its own from the stub, so
  // `seen` points at the copy under test, with an empty idle queue behind it.
  vi.resetModules();
  return import('./image_slots');
}

const outOfView = (target: Element) => ({ target, isIntersecting: false, intersectionRatio: 0 });
/**
 * Intersecting with no area in view: the module must treat this like an image out of view.
 */
const onEdge = (target: Element) => ({ target, isIntersecting: true, intersectionRatio: 0 });
const inView = (target: Element) => ({ target, isIntersecting: true, intersectionRatio: 0.2 });

describe('fetchWhenDue', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', StubObserver);
    observed.clear();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('starts an image seen in view at once, and one out of view or only touching the edge when its slot comes', async () => {
    const { fetchWhenDue } = await freshModule();
    const [shown, beyond, edge] = [document.createElement('img'), document.createElement('img'), document.createElement('img')];
    const started: Element[] = [];
    for (const image of [shown, beyond, edge]) fetchWhenDue(image, () => started.push(image));
    seen([inView(shown), outOfView(beyond), onEdge(edge)]);
    // The image in view starts inside the callback itself, before any timer has run; the other two
    // have just joined the idle queue.
    expect(started).toEqual([shown]);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(started).toEqual([shown, beyond, edge]);
    // Starting an image also stops observing it, whichever way it started.
    expect(observed.size).toBe(0);
  });

  it('starts a waiting image once when it is scrolled into view, and its slot then starts nothing', async () => {
    const { fetchWhenDue } = await freshModule();
    const image = document.createElement('img');
    const start = vi.fn();
    fetchWhenDue(image, start);
    seen([outOfView(image)]);
    // Coming into view cancels the slot taken by the line before, so the clock moved on below
    // finds nothing left to start.
    seen([inView(image)]);
    expect(start).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('never starts an image dropped before it was seen or while it waits', async () => {
    const { fetchWhenDue } = await freshModule();
    const [first, second] = [document.createElement('img'), document.createElement('img')];
    const start = vi.fn();
    // The returned function is called straight away, so the entry reported for this image below
    // finds no record and is skipped.
    fetchWhenDue(first, start)();
    const stop = fetchWhenDue(second, start);
    seen([outOfView(first), outOfView(second)]);
    stop();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(start).not.toHaveBeenCalled();
    expect(observed.size).toBe(0);
  });
});
