/*
 * Checks that a template's children end up in the element itself and not in its inert content,
 * both for a plain template and for one modal drawn inside another.
 */
import { IonModal } from '@ionic/react';
import { render } from '@testing-library/react';
import { useState } from 'react';

// The test set-up has already made templates keep their children, as the app does at start-up.
describe('a <template> drawn by the app', () => {
  it('holds its children as elements of its own, on the first render and on later ones', () => {
    let add = () => {};
    function Marker() {
      const [more, setMore] = useState(false);
      // Lets the test change the state from outside the component.
      add = () => setMore(true);
      return (
        <template data-testid="marker">
          <span>first</span>
          {more && <span>second</span>}
        </template>
      );
    }
    const { getByTestId, rerender } = render(<Marker />);
    const marker = getByTestId('marker');
    expect([...marker.children].map((child) => child.textContent)).toEqual(['first']);

    // The first render moved the children and made the element its own content; this adds one
    // afterwards, which must land beside the first in the same element.
    add();
    rerender(<Marker />);
    expect([...marker.children].map((child) => child.textContent)).toEqual(['first', 'second']);
  });

  it('leaves an overlay opened from inside another one in the page, where it can be presented', () => {
    const { baseElement } = render(
      <IonModal isOpen={false} keepContentsMounted>
        <IonModal isOpen={false} aria-label="inner" />
      </IonModal>,
    );
    // A query does not descend into a template's inert content, so a modal left there would not be
    // found at all.
    const inner = baseElement.querySelector('ion-modal[aria-label="inner"]');
    expect(inner?.isConnected).toBe(true);
    expect(inner?.parentElement?.tagName).toBe('TEMPLATE');
  });
});
