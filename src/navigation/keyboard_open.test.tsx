import { act, render, screen } from '@testing-library/react';
import { useKeyboardOpen } from './keyboard_open';

function Probe() {
  return (
    <>
      <input aria-label="field" />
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
    act(() => resizeTo(500));
    expect(screen.getByText('open')).toBeTruthy();
    act(() => field.blur());
    expect(screen.getByText('closed')).toBeTruthy();
  });
});
