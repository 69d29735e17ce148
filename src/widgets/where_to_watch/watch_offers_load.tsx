import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { FetchWatchProviders, reportOffersFailure, type TitleKind } from '../../data/fetch_watch_providers';
import type { WatchProviderResults } from '../../models/watch_provider_model';

export type OffersState = { readonly status: 'loading' } | { readonly status: 'loaded'; readonly results: WatchProviderResults } | { readonly status: 'failed' };

/** How long the offers may take before the section stops waiting for them. */
export const offersTimeoutMs = 30_000;

const loading: OffersState = { status: 'loading' };
const failed: OffersState = { status: 'failed' };
const OffersContext = createContext<OffersState | null>(null);

/** The offers of the page's title, or null outside a page that asks for them. */
export function useWatchOffers(): OffersState | null {
  return useContext(OffersContext);
}

interface Props {
  kind: TitleKind;
  id: string;
  loader?: FetchWatchProviders;
  children: ReactNode;
}

/**
 * Asks for a title's offers as its page starts (beside the page's own requests, which never wait
 * for this one) and hands them to the page's "Where to watch" section. Only the section redraws
 * when they arrive.
 */
export function WatchOffersLoad({ kind, id, loader, children }: Props) {
  const title = `${kind}/${id}`;
  const [answer, setAnswer] = useState<{ title: string; state: OffersState } | null>(null);
  useLayoutEffect(() => {
    let current = true;
    // A request that never answers would hold one of the few connections to the catalogue: it is
    // given up when the page goes, or after a while.
    const requests = new AbortController();
    const giveUp = setTimeout(() => requests.abort(), offersTimeoutMs);
    (loader ?? new FetchWatchProviders())
      .getProviders(kind, id, requests.signal)
      .then(
        (results) => current && setAnswer({ title, state: { status: 'loaded', results } }),
        (error: unknown) => {
          if (!current) return;
          reportOffersFailure(error);
          setAnswer({ title, state: failed });
        },
      )
      .finally(() => clearTimeout(giveUp));
    return () => {
      current = false;
      clearTimeout(giveUp);
      requests.abort();
    };
  }, [kind, id, title, loader]);
  // An answer for another title (the page was reused) counts as none yet.
  const state = answer !== null && answer.title === title ? answer.state : loading;
  return <OffersContext.Provider value={state}>{children}</OffersContext.Provider>;
}
