/*
 * Checks that a back pressed while an overlay is awaited calls onClose, by sending both kinds of
 * back as plain events: ionBackButton on the document and popstate on the window. The answers last
 * only as long as the element openingCancelledByBack returns stays mounted.
 */
import { render } from '@testing-library/react';
import { openingCancelledByBack } from './opening_cancelled_by_back';

function Pending({ isOpen, onClose }: { isOpen: boolean; onClose: () => void }) {
  return <>{openingCancelledByBack({ isOpen, onClose })}</>;
}

/** The phone's back as Ionic sends it; the handlers offered, highest first. */
function phoneBack(): Array<{ priority: number; run: () => void }> {
  // Handlers have to register during the dispatch, which is synchronous, so the list is complete
  // when it returns. None runs until a test calls run, and its next does nothing.
  const offered: Array<{ priority: number; run: () => void }> = [];
  const register = (priority: number, handler: (next: () => void) => void) => offered.push({ priority, run: () => handler(() => {}) });
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register } }));
  return offered.sort((a, b) => b.priority - a.priority);
}

describe('openingCancelledByBack', () => {
  it('takes back an opening on the phone back, above the shell rules and below the overlays', () => {
    const onClose = vi.fn();
    render(<Pending isOpen onClose={onClose} />);
    const [handler] = phoneBack();
    expect(handler?.priority).toBeGreaterThan(10);
    expect(handler?.priority).toBeLessThan(100);
    handler?.run();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('takes back an opening on the browser back', () => {
    const onClose = vi.fn();
    render(<Pending isOpen onClose={onClose} />);
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('listens for nothing while the overlay is not asked for, or once it is drawn', () => {
    const onClose = vi.fn();
    const { rerender, unmount } = render(<Pending isOpen={false} onClose={onClose} />);
    expect(phoneBack()).toEqual([]);
    rerender(<Pending isOpen onClose={onClose} />);
    // Unmounting plays the part of the overlay being drawn in this element's place: the effect's
    // cleanup takes the popstate listener off.
    unmount();
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(phoneBack()).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
  });
});
