import { createRoot } from 'react-dom/client';
import { useBackButton } from './back_button';

function Dialog({ onBack }: { onBack: () => void }) {
  useBackButton(110, onBack);
  return <div role="dialog" />;
}

/** Sends the phone's back as Ionic does, and says which priorities were offered. */
function pressBack(): number[] {
  const offered: number[] = [];
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number) => offered.push(priority) } }));
  return offered;
}

describe('useBackButton', () => {
  it('offers its handler from the moment it is drawn, before the next paint', () => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    // No act(): effects run after the paint, which has not come yet.
    root.render(<Dialog onBack={() => {}} />);
    expect(host.querySelector('[role="dialog"]')).not.toBeNull();
    expect(pressBack()).toEqual([110]);
    root.unmount();
    expect(pressBack()).toEqual([]);
    host.remove();
  });
});
