/*
 * Drives fetchWhenDue without real layout, observer or clock: boxes report made-up positions, a
 * stub records what is watched, and fake timers bring the idle slots. Tests report visibility
 * through `seen`, which becomes the module's own callback once it builds its observer. Only types
 * are imported here; the code comes from freshModule, after the stub is in place.
 */
import type * as ImageSlots from './image_slots';

type Seen = (entries: Array<{ target: Element; isIntersecting: boolean; intersectionRatio: number }>) => void;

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

function box(left: number, top: number): Element {
  const element = document.createElement('div');
  element.getBoundingClientRect = () => ({ left, top, right: left + 130, bottom: top + 200, width: 130, height: 200, x: left, y: top, toJSON: () => ({}) });
  return element;
}

async function freshModule(): Promise<typeof ImageSlots> {
  // The observer and the waiting elements live at module level, so each test needs a new copy that
  // builds its observer from the stub.
  vi.resetModules();
  return import('./image_slots');
}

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

  it('starts an image in view at once and one out of view only when its slot comes', async () => {
    const { fetchWhenDue } = await freshModule();
    const inView = vi.fn();
    const beyond = vi.fn();
    fetchWhenDue(box(0, window.innerHeight - 100), inView);
    fetchWhenDue(box(window.innerWidth + 10, 600), beyond);
    expect(inView).toHaveBeenCalledTimes(1);
    expect(beyond).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(beyond).toHaveBeenCalledTimes(1);
    expect(observed.size).toBe(0);
  });

  it('starts a waiting image once it shows some of itself, not when it only touches the edge, and once only', async () => {
    const { fetchWhenDue } = await freshModule();
    const start = vi.fn();
    // inView compares with a strict <, so a left edge equal to the window's width is out of view
    // and the image waits.
    const target = box(window.innerWidth, 0);
    fetchWhenDue(target, start);
    seen([{ target, isIntersecting: true, intersectionRatio: 0 }]);
    expect(start).not.toHaveBeenCalled();
    seen([{ target, isIntersecting: true, intersectionRatio: 0.2 }]);
    expect(start).toHaveBeenCalledTimes(1);
    // The start above went through stop, which cancelled the slot, so passing time brings no
    // second one.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('never starts an image dropped while it waits', async () => {
    const { fetchWhenDue } = await freshModule();
    const start = vi.fn();
    const stop = fetchWhenDue(box(0, 2_000), start);
    stop();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(start).not.toHaveBeenCalled();
    expect(observed.size).toBe(0);
  });
});
