import { renderHook } from '@testing-library/react';
import { repeatTapMs, useRepeatTapFilter } from './repeat_tap';

const tap = (x: number, y: number, detail = 1) => ({ detail, clientX: x, clientY: y });

describe('useRepeatTapFilter', () => {
  it('takes a tap repeated on the same spot soon after for the same tap, and nothing else', () => {
    let now = 1000;
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => now);
    const { result } = renderHook(() => useRepeatTapFilter());
    const steps: [at: number, event: ReturnType<typeof tap>, counts: boolean][] = [
      [1000, tap(350, 120), true],
      // A double tap's second, the finger a little off.
      [1080, tap(360, 130), false],
      [1000 + repeatTapMs - 1, tap(350, 120), false],
      // Measured from the tap that counted, not from the ones left out.
      [1000 + repeatTapMs, tap(350, 120), true],
      // Another row's button, however soon.
      [1000 + repeatTapMs + 50, tap(350, 310), true],
      // The keyboard, or a screen reader's activation.
      [1000 + repeatTapMs + 60, tap(0, 0, 0), true],
      [1000 + repeatTapMs + 70, tap(0, 0, 0), true],
    ];
    expect(
      steps.map(([at, event]) => {
        now = at;
        return result.current(event);
      }),
    ).toEqual(steps.map(([, , counts]) => counts));
    clock.mockRestore();
  });
});
