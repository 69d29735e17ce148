/*
 * Drives useKeyboardOpen through a small probe by setting window.innerHeight, which the hook reads
 * only where the window has no visualViewport. Each test sets 844 before it renders, since the
 * height at mount is the tallest the hook starts from.
 */
import { act, render, screen } from '@testing-library/react';
import { useKeyboardOpen } from './keyboard_open';

function Probe() {
  return (
    <>
      <input aria-label="field" />
      <button type="button">tab</button>
      <span>{useKeyboardOpen() ? 'open' : 'closed'}</span>
    </>
  );
}

function resizeTo(height: number) {
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

describe('useKeyboardOpen', () => {
  it('is open only while a text field has the focus and the height has shrunk', () => {
    resizeTo(844);
    render(<Probe />);
    const field = screen.getByLabelText('field');
    act(() => resizeTo(500));
    expect(screen.getByText('closed')).toBeTruthy();
    act(() => resizeTo(844));
    act(() => field.focus());
    expect(screen.getByText('closed')).toBeTruthy();
    // A resize is measured at once, without waiting for a frame: 500 is below 844 - 150 = 694, and
    // the field has the focus.
    act(() => resizeTo(500));
    expect(screen.getByText('open')).toBeTruthy();
    act(() => field.blur());
    expect(screen.getByText('closed')).toBeTruthy();
  });

  it('reads no height when the focus lands on a control, and reads it in the next frame for a text field', async () => {
    resizeTo(844);
    render(<Probe />);
    let reads = 0;
    Object.defineProperty(window, 'innerHeight', { configurable: true, get: () => (reads++, 500) });
    act(() => screen.getByRole('button', { name: 'tab' }).focus());
    expect(reads).toBe(0);
    act(() => screen.getByLabelText('field').focus());
    expect(reads).toBe(0);
    // This callback is queued after the hook's own, so the hook has measured by the time it runs.
    // Focus events share one pending frame, hence the single read.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    expect(reads).toBe(1);
    expect(screen.getByText('open')).toBeTruthy();
  });
});
