/*
 * Checks which task a redraw lands in while the app starts and afterwards. Importing the module
 * installs its scheduling hook in Preact, so a rendered counter shows the effect: a case changes
 * the count, lets microtasks or one task pass, and reads the text. The last two cases use the task
 * queue directly, without a component.
 */
import { render } from '@testing-library/react';
import { useLayoutEffect, useState } from 'react';
import { inNextTask, nextTask as queueTask, redrawAtOnce, renderInTasks, startingUp, whenRedrawsSettle } from './start_up_rendering';

const setters: Array<(count: number) => void> = [];
const setCount = (count: number) => setters.at(-1)?.(count);
function Counter() {
  const [count, set] = useState(0);
  // Hands the setter out once, on mount, so a case can change the count from outside; `setCount`
  // takes the latest one.
  useLayoutEffect(() => void setters.push(set), []);
  return <p>{count}</p>;
}

const microtasks = async () => {
  // Several turns, so a redraw queued as a microtask has run by the end, while no new task can
  // start in between.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};
/**
 * Shares the first-in, first-out queue the redraws use, so it resolves after a redraw that was
 * already waiting.
 */
const nextTask = () => new Promise<void>((resolve) => void inNextTask(resolve));

// The mode and its input listeners are global: left on, they would reach into the next case.
afterEach(() => renderInTasks(false));

describe('redraws while the app starts', () => {
  it('come in a task of their own while starting, and at once (in microtasks) after it', async () => {
    const { container } = render(<Counter />);
    renderInTasks(true);
    expect(startingUp()).toBe(true);
    setCount(1);
    await microtasks();
    expect(container.textContent).toBe('0');
    await nextTask();
    expect(container.textContent).toBe('1');

    renderInTasks(false);
    setCount(2);
    await microtasks();
    expect(container.textContent).toBe('2');
  });

  it("can be asked for at once for one change, which is then drawn in the caller's task", () => {
    const { container } = render(<Counter />);
    renderInTasks(true);
    redrawAtOnce(() => setCount(4));
    expect(container.textContent).toBe('4');
  });

  it('end with the first touch or key, so what the user does is redrawn before the paint', async () => {
    const { container } = render(<Counter />);
    renderInTasks(true);
    window.dispatchEvent(new Event('pointerdown'));
    expect(startingUp()).toBe(false);
    setCount(3);
    await microtasks();
    expect(container.textContent).toBe('3');
  });

  it('keep what waits for them to settle until no redraw is waiting', async () => {
    const order: string[] = [];
    let left = 20;
    const redraw = () => {
      order.push('redraw');
      // Twenty redraws of 2 ms take at least 40 ms, well past the 5 ms limit given below. The
      // limit therefore runs out while redraws still wait, and the work has to ask for idle time
      // again.
      const busyUntil = performance.now() + 2;
      while (performance.now() < busyUntil);
      if (--left > 0) queueTask(redraw);
    };
    queueTask(redraw);
    whenRedrawsSettle(() => order.push('bar'), 5);
    await vi.waitFor(() => expect(order).toContain('bar'));
    // Index 20 means all twenty redraws came before it.
    expect(order.indexOf('bar')).toBe(20);
  });

  it('hands back what the work in the next task threw', async () => {
    await expect(
      inNextTask(() => {
        throw new Error('first draw failed');
      }),
    ).rejects.toThrow('first draw failed');
  });
});
