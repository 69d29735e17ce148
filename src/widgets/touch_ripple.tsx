import { IonRippleEffect } from '@ionic/react';
import { useCallback, useState } from 'react';

/**
 * The platform's touch ripple, made the first time the element is pressed: a ripple element
 * in every card of a long list costs more to set up than the whole card. Ionic starts the ripple
 * a moment after the press, by which time the element is there.
 */
export function useTouchRipple() {
  const [pressed, setPressed] = useState(false);
  const onPointerDown = useCallback(() => setPressed(true), []);
  return { onPointerDown, ripple: pressed ? <IonRippleEffect /> : null };
}
