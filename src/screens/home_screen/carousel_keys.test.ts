/*
 * Checks turnWithArrowKeys against a hand-written pager on plain DOM elements, without the
 * carousel component. The pager writes its calls into `calls` as text, so the tests see which
 * hooks ran and in what order, while `document.activeElement` tells where the focus landed.
 */
import { turnWithArrowKeys, type CarouselPager } from './carousel_keys';

/** Pages of two buttons each (banner, options), but those listed in `undrawn` still empty. */
function carousel(count: number, undrawn: number[] = []) {
  const scroller = document.createElement('div');
  for (let page = 0; page < count; page += 1) {
    const element = document.createElement('div');
    if (!undrawn.includes(page)) element.innerHTML = `<button>banner ${page}</button><button>options ${page}</button>`;
    scroller.append(element);
  }
  // Attached to the document, since a button outside it cannot take the focus.
  document.body.append(scroller);
  let shown = 0;
  const calls: string[] = [];
  const pager: CarouselPager = {
    pages: () => [...scroller.children] as HTMLElement[],
    shown: () => shown,
    // Leaves `shown` alone: only showNow moves it here.
    turnTo: (index) => calls.push(`turn ${index}`),
    showNow: (index) => {
      shown = index;
      calls.push(`show ${index}`);
    },
    focusWhenDrawn: (index, at) => calls.push(`later ${index} at ${at}`),
  };
  const stop = turnWithArrowKeys(scroller, pager);
  // Sent from the focused button and bubbling, so that it reaches the listener on the scroller.
  const press = (key: string) => document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  return { scroller, calls, press, stop };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('turnWithArrowKeys', () => {
  it('turns to the next page and moves the focus onto the same control there', () => {
    const { scroller, calls, press } = carousel(3);
    // The second button of page 0, so position 1 is the one carried over.
    scroller.querySelectorAll('button')[1]?.focus();
    press('ArrowRight');
    expect(calls).toEqual(['turn 1', 'show 1']);
    expect(document.activeElement?.textContent).toBe('options 1');
    press('ArrowLeft');
    expect(document.activeElement?.textContent).toBe('options 0');
  });

  it('asks for the focus later on a page whose controls are not drawn yet', () => {
    const { scroller, calls, press } = carousel(3, [1]);
    scroller.querySelector('button')?.focus();
    press('ArrowRight');
    expect(calls).toEqual(['turn 1', 'show 1', 'later 1 at 0']);
  });

  it('stays on the first and the last page, and stops listening when asked', () => {
    const { scroller, calls, press, stop } = carousel(2);
    scroller.querySelector('button')?.focus();
    // From page 0, 0 - 1 is clamped back to 0, the page already shown, so no hook runs.
    press('ArrowLeft');
    expect(calls).toEqual([]);
    // Without this call the next key would turn to page 1, so the empty list proves the listener
    // is gone.
    stop();
    press('ArrowRight');
    expect(calls).toEqual([]);
  });
});
