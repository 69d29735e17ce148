/*
 * Lets the user pick the region whose offers are shown. The list is fetched on first opening, kept
 * in a module variable that later sheets and `regionNameOf` share, and filtered by the search text
 * while drawing. A choice goes to the watch region service and not back through the props, so
 * whoever shows the region has to subscribe to that service; the sheet then closes.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { fetchWatchRegions } from '../../data/fetch_watch_providers';
import type { WatchRegion } from '../../models/watch_provider_model';
import { chooseWatchRegion } from '../../platform/services/watch_region';
import { OptionsSheet } from '../options_sheet';
import styles from './region_sheet.module.css';

type RegionsState = { status: 'loading' } | { status: 'loaded'; regions: readonly WatchRegion[] } | { status: 'failed' };

/**
 * Null until a fetch has succeeded. It outlives the components, so a sheet mounted after that
 * starts out loaded and sends no request.
 */
let knownRegions: readonly WatchRegion[] | null = null;

function remember(regions: readonly WatchRegion[]): readonly WatchRegion[] {
  knownRegions = regions;
  return regions;
}

/**
 * Built once; where `Intl.DisplayNames` is missing or throws, null makes names fall back to the
 * code instead of stopping the module from loading.
 */
const displayNames = (() => {
  try {
    return new Intl.DisplayNames(['en'], { type: 'region' });
  } catch {
    return null;
  }
})();

/** A region's English name: the service's once its list has come, else the system's, else the code. */
export function regionNameOf(code: string, regions: readonly WatchRegion[] | null = knownRegions): string {
  const listed = regions?.find((region) => region.code === code)?.name;
  if (listed !== undefined) return listed;
  // `of` throws a RangeError for text that is not shaped like a region code, so such a code is
  // shown as it is.
  try {
    return displayNames?.of(code) ?? code;
  } catch {
    return code;
  }
}

/** The session's regions, asked for when the sheet first opens; `retry` after a failure, as it closes. */
function useRegions(open: boolean): [RegionsState, () => void] {
  const [state, setState] = useState<RegionsState>(knownRegions === null ? { status: 'loading' } : { status: 'loaded', regions: knownRegions });
  useEffect(() => {
    // Only the loading state sends a request: a failure does not repeat itself, and a loaded list
    // is not asked for again.
    if (!open || state.status !== 'loading') return;
    // Each run has its own flag. Closing the sheet before the answer clears it, so a late list is
    // neither shown nor remembered, and the next opening, still in the loading state, asks again.
    let current = true;
    fetchWatchRegions().then(
      (regions) => current && setState({ status: 'loaded', regions: remember(regions) }),
      (error: unknown) => {
        console.log(`The regions could not be loaded: ${String(error)}`);
        if (current) setState({ status: 'failed' });
      },
    );
    return () => {
      current = false;
    };
  }, [open, state.status]);
  // A loaded list or a request under way keeps its state object, so calling this then changes
  // nothing.
  const retry = useCallback(() => setState((now) => (now.status === 'failed' ? { status: 'loading' } : now)), []);
  return [state, retry];
}

/** Case and accents aside, does the region's name or code hold the search text? */
function matches(region: WatchRegion, text: string): boolean {
  // NFD splits an accented letter into its base and its marks, and the marks are then dropped:
  // "Réunion" becomes "reunion", which "reu" finds.
  const fold = (value: string) => value.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
  const wanted = fold(text.trim());
  // The name may match in part but the code only as a whole: "de" finds Sweden by its name and DE
  // by its code. Blank text keeps every region.
  return wanted === '' || fold(region.name).includes(wanted) || region.code.toLowerCase() === wanted;
}

interface Props {
  isOpen: boolean;
  onClose: () => void;
  current: string;
  background: string;
  textColor: string;
}

/** A sheet with the searchable list of regions; choosing one closes it. */
export function RegionSheet({ isOpen, onClose, current, background, textColor }: Props) {
  const [state, retry] = useRegions(isOpen);
  // With `isOpen` turned off alongside, the renewed loading state sends nothing until the sheet is
  // opened again.
  const close = useCallback(() => {
    retry();
    onClose();
  }, [retry, onClose]);
  const [text, setText] = useState('');
  const shown = useMemo(() => (state.status === 'loaded' ? state.regions.filter((region) => matches(region, text)) : []), [state, text]);

  const choose = (code: string) => {
    chooseWatchRegion(code);
    close();
  };

  return (
    <OptionsSheet isOpen={isOpen} onClose={close} background={background} handleColor={textColor} label="Choose a region">
      <div className={styles.body} style={{ color: textColor }}>
        {/* The field inside its label, with no id: generated ids repeat across the overlays' separate trees. */}
        <label className={styles.field}>
          <span className={styles.title}>Region for offers</span>
          <input
            className={styles.search}
            type="search"
            value={text}
            placeholder="Search regions"
            autoComplete="off"
            style={{ color: textColor, borderColor: textColor }}
            onInput={(event) => setText(event.currentTarget.value)}
          />
        </label>
        {state.status === 'loading' && <p className={styles.note}>Loading regions…</p>}
        {state.status === 'failed' && <p className={styles.note}>The regions could not be loaded.</p>}
        {state.status === 'loaded' && shown.length === 0 && <p className={styles.note}>No region matches.</p>}
        {shown.length > 0 && (
          <ul className={styles.list} aria-label="Regions">
            {shown.map((region) => (
              <li key={region.code}>
                <button
                  type="button"
                  className={`${styles.region} ion-activatable`}
                  aria-current={region.code === current ? 'true' : undefined}
                  onClick={() => choose(region.code)}
                >
                  <span className={styles.regionName}>{region.name}</span>
                  {region.code === current && (
                    <span className={styles.tick} aria-hidden="true">
                      ✓
                    </span>
                  )}
                </button>
              </li>
            ))}
          </ul>
        )}
      </div>
    </OptionsSheet>
  );
}
