import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { codeFetchSlot } from '../platform/start_up/idle_fetches';

export interface LazyComponent<P extends object> {
  (props: P): ReactNode;
  /** Fetches the component's code; later calls share the same answer. */
  preload(): Promise<void>;
}

const everyLazyComponent: Array<() => Promise<void>> = [];

/**
 * A component whose code is fetched the first time it is drawn (or preloaded). Once the code
 * is there, a new instance draws at once, with no empty first frame. While the code is coming,
 * `loading` is drawn with the same props; when it cannot be fetched (offline, or a newer build
 * replaced it), `failed` is drawn instead and the next instance tries again.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  failed: () => ReactNode = () => null,
  loading: (props: P) => ReactNode = () => null,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const fetchCode = (): Promise<ComponentType<P>> => {
    // The Ionic elements later screens draw come with the first code fetched later.
    pending ??= Promise.all([load(), import('../platform/start_up/later_elements')]).then(
      ([component]) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function Lazy(props: P) {
    // Started while drawing, so the fetch does not wait for the frame to be committed.
    const [component, setComponent] = useState<ComponentType<P> | null>(() => {
      if (loaded === null) fetchCode().catch(() => {});
      return loaded;
    });
    const [failedToLoad, setFailedToLoad] = useState(false);
    useEffect(() => {
      if (component !== null) return;
      let live = true;
      fetchCode().then(
        (ready) => {
          if (live) setComponent(() => ready);
        },
        (error: unknown) => {
          console.log(String(error));
          if (live) setFailedToLoad(true);
        },
      );
      return () => {
        live = false;
      };
    }, [component]);
    if (component !== null) return createElement(component, props);
    return failedToLoad ? failed() : loading(props);
  }

  const preload = () => fetchCode().then(() => {});
  everyLazyComponent.push(preload);
  return Object.assign(Lazy, { preload });
}

/**
 * Fetches the code of every lazy component in the order they were declared, one at a time in
 * the idle slots downloads nobody waits for share; failures are left for when the component is
 * drawn.
 */
export async function preloadLazyComponents(): Promise<void> {
  for (const preload of everyLazyComponent) {
    await codeFetchSlot();
    await preload().catch(() => {});
  }
}
