/*
 * Mounts a small dialog inside a page and walks the focus through its whole life: in on opening,
 * round the ends with Tab, out on Escape. The steps form one sequence, each starting from the
 * focus the previous one left.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { useDialogFocus } from './use_dialog_focus';

function Dialog({ onClose }: { onClose: () => void }) {
  const dialog = useRef<HTMLDivElement>(null);
  useDialogFocus(dialog, onClose);
  return (
    <div ref={dialog} role="dialog" aria-label="Name it" tabIndex={-1}>
      <input aria-label="Name" />
      <button type="button">Cancel</button>
      <button type="button">Create</button>
    </div>
  );
}

function Page({ onOuterKey }: { onOuterKey: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    // Stands for a layer beneath (a sheet) that would close on Escape too.
    // eslint-disable-next-line jsx-a11y/no-static-element-interactions
    <div onKeyDown={(event) => event.key === 'Escape' && onOuterKey()}>
      <button type="button" onClick={() => setOpen(true)}>
        New collection
      </button>
      {open && <Dialog onClose={() => setOpen(false)} />}
    </div>
  );
}

describe('useDialogFocus', () => {
  it('takes the focus in, keeps Tab inside, closes alone on Escape and gives the focus back', () => {
    const outer = vi.fn();
    render(<Page onOuterKey={outer} />);
    const opener = screen.getByRole('button', { name: 'New collection' });
    // fireEvent.click dispatches the click alone and moves no focus, so the opener is focused by
    // hand for the hook to remember.
    opener.focus();
    fireEvent.click(opener);
    const field = screen.getByRole('textbox', { name: 'Name' });
    expect(document.activeElement).toBe(field);

    screen.getByRole('button', { name: 'Create' }).focus();
    // fireEvent returns false when the event was cancelled: the hook took over this Tab on the
    // last stop and moved the focus itself.
    expect(fireEvent.keyDown(document.activeElement as Element, { key: 'Tab' })).toBe(false);
    expect(document.activeElement).toBe(field);
    expect(fireEvent.keyDown(field, { key: 'Tab', shiftKey: true })).toBe(false);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Create' }));
    // A Tab between two stops inside is the browser's own.
    field.focus();
    expect(fireEvent.keyDown(field, { key: 'Tab' })).toBe(true);

    fireEvent.keyDown(field, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    // The hook listens on the document in the capture phase and stops the key there, before
    // React's handler on the page can hear it.
    expect(outer).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(opener);
  });
});
