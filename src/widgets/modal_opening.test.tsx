/*
 * Tests the modal hook without a real modal. A small component prints the hook's open flag as text
 * and has a button that stands for the modal's own reports, while a helper dispatches the phone's
 * back event and runs the handler that wins. The tests change `isOpen` by rerendering and read the
 * text, or count the calls to `close`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useModalOpening } from './modal_opening';

function Probe({ isOpen, close }: { isOpen: boolean; close: () => void }) {
  const [modalOpen, cameUpOrWent] = useModalOpening(isOpen, close);
  return (
    <>
      <p>{modalOpen ? 'modal open' : 'modal closed'}</p>
      {/* What Ionic's modal reports once shown, or gone. */}
      <button type="button" onClick={cameUpOrWent}>
        came up
      </button>
    </>
  );
}

const cameUpOrWent = () => fireEvent.click(screen.getByText('came up'));
const modalState = () => screen.getByText(/^modal /).textContent;

/** The phone's back as Ionic sends it; runs the highest handler offered. */
function phoneBack(): void {
  const offered: Array<{ priority: number; handler: (next: () => void) => void }> = [];
  // Dispatching runs the listeners synchronously, so `offered` is complete by the time the next
  // statement sorts it.
  document.dispatchEvent(
    new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: (next: () => void) => void) => offered.push({ priority, handler }) } }),
  );
  offered.sort((a, b) => b.priority - a.priority)[0]?.handler(() => {});
}

describe('useModalOpening', () => {
  it('keeps a modal closed before it has come up open until it has, then lets it go', () => {
    const { rerender } = render(<Probe isOpen={false} close={() => {}} />);
    expect(modalState()).toBe('modal closed');
    rerender(<Probe isOpen close={() => {}} />);
    // Closed with no report in between: `isOpen` is false, but the hook's `comingUp` is still true
    // and keeps the modal open.
    rerender(<Probe isOpen={false} close={() => {}} />);
    expect(modalState()).toBe('modal open');
    cameUpOrWent();
    expect(modalState()).toBe('modal closed');
    // Shown, then closed: it leaves at once.
    rerender(<Probe isOpen close={() => {}} />);
    cameUpOrWent();
    rerender(<Probe isOpen={false} close={() => {}} />);
    expect(modalState()).toBe('modal closed');
  });

  it('closes on the phone back while open, and passes the back on while closed', () => {
    const close = vi.fn();
    const { rerender } = render(<Probe isOpen close={close} />);
    phoneBack();
    expect(close).toHaveBeenCalledTimes(1);
    // No report came in this test, so the hook still gives an open modal here; the back goes by
    // `isOpen` alone and is passed on, leaving the count at 1.
    rerender(<Probe isOpen={false} close={close} />);
    phoneBack();
    expect(close).toHaveBeenCalledTimes(1);
  });
});
