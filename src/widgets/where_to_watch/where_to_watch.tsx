/*
 * Draws a title's offers from the state that the surrounding `WatchOffersLoad` supplies through
 * context: placeholders while loading, then rows of logos for streaming, renting and buying. The
 * region comes from the region service by subscription, so a choice made in the sheet redraws the
 * section and picks other offers out of the same results, without a new request. Whether the
 * section reserves a fixed room is settled once, at its first draw.
 */
import { chevronDown } from 'ionicons/icons';
import { useCallback, useState } from 'react';
import type { RegionOffers, StreamKind, WatchProvider } from '../../models/watch_provider_model';
import { useExternalState } from '../../platform/state/external_state';
import { openOutside } from '../../platform/services/launcher';
import { subscribeWatchRegion, watchRegion } from '../../platform/services/watch_region';
import { SvgIcon } from '../svg_icon';
import { regionNameOf, RegionSheet } from './region_sheet';
import { useWatchOffers } from './watch_offers_load';
import styles from './where_to_watch.module.css';

/**
 * An empty mark means that none is drawn. The `Record` type makes a new stream kind fail to
 * compile until it has an entry here.
 */
const streamMarks: Record<StreamKind, string> = { flatrate: '', free: 'Free', ads: 'With ads' };

interface Props {
  textColor: string;
  background: string;
}

/** A service's logo, opening the region's page when the answer gave one. */
function LogoTile({ provider, mark, link }: { provider: WatchProvider; mark: string; link: string }) {
  // Pluto TV with the mark "With ads" is announced as "Pluto TV, with ads"; without a mark the
  // plain name is used.
  const name = mark === '' ? provider.name : `${provider.name}, ${mark.toLowerCase()}`;
  // The name is announced once: by the button's label when there is a link, which leaves the
  // image's `alt` empty, and by the `alt` when there is none. The visible mark is hidden from
  // screen readers because the name already holds it.
  const content = (
    <>
      <img className={styles.logo} src={provider.logo} width={50} height={50} alt={link === '' ? name : ''} loading="lazy" decoding="async" />
      {mark !== '' && (
        <span className={styles.mark} aria-hidden="true">
          {mark}
        </span>
      )}
    </>
  );
  // Without a link there is nothing to open, so the logo is no button and takes no keyboard focus.
  if (link === '') return <div className={styles.logoButton}>{content}</div>;
  return (
    <button type="button" className={`${styles.logoButton} ion-activatable`} aria-label={name} onClick={() => openOutside(link)}>
      {content}
    </button>
  );
}

function LogoRow({ label, entries, link }: { label: string; entries: ReadonlyArray<{ provider: WatchProvider; mark: string }>; link: string }) {
  // Drops the heading too, so a region with only rentals shows "Rent" and no empty "Stream" or
  // "Buy".
  if (entries.length === 0) return null;
  return (
    <div className={styles.group}>
      <h3 className={styles.label}>{label}</h3>
      <ul className={styles.logos}>
        {entries.map(({ provider, mark }) => (
          <li key={provider.id} className={styles.entry}>
            <LogoTile provider={provider} mark={mark} link={link} />
          </li>
        ))}
      </ul>
    </div>
  );
}

function Offers({ offers, regionName }: { offers: RegionOffers; regionName: string }) {
  // Empty rows draw nothing, so without this sentence the section would be blank between its
  // heading and its foot.
  if (offers.isEmpty) return <p className={styles.none}>{`Not available to stream, rent or buy in ${regionName}`}</p>;
  // Rent and buy offers carry no kind, so they get an empty mark to fit the entries `LogoRow`
  // takes.
  const plain = (provider: WatchProvider) => ({ provider, mark: '' });
  return (
    <>
      <LogoRow label="Stream" entries={offers.stream.map(({ provider, kind }) => ({ provider, mark: streamMarks[kind] }))} link={offers.link} />
      <LogoRow label="Rent" entries={offers.rent.map(plain)} link={offers.link} />
      <LogoRow label="Buy" entries={offers.buy.map(plain)} link={offers.link} />
    </>
  );
}

/**
 * "Where to watch": the title's offers in the chosen region. It keeps its room while the
 * offers are on their way and leaves the page as it is when they never come.
 */
export function WhereToWatch({ textColor, background }: Props) {
  const state = useWatchOffers();
  const region = useExternalState(subscribeWatchRegion, watchRegion);
  // The system's names until the sheet has brought the service's list (no request for a name alone).
  const regionName = regionNameOf(region);
  // The sheet is mounted as soon as offers are loaded, but asks for its regions only once this
  // turns true.
  const [choosing, setChoosing] = useState(false);
  // Kept stable because the sheet's own `close` callback is rebuilt whenever this one changes.
  const closeSheet = useCallback(() => setChoosing(false), []);
  // Offers that come after the page was drawn fill the room kept for them, never more: nothing
  // below moves. Offers that came first take just their own height.
  const [keepsRoom] = useState(() => state?.status === 'loading');

  // The early returns start only here, below all the hooks: React needs the same hooks in the same
  // order on each render, and the state moves from loading to loaded or failed while mounted.
  if (state === null) return null;
  // Offers that failed after their room was drawn leave it empty rather than pull the page up.
  if (state.status === 'failed') return keepsRoom ? <div className={styles.room} aria-hidden="true" data-testid="where-to-watch-empty" /> : null;
  // Three faint rows, as many as the offers can fill at most (Stream, Rent, Buy). They are hidden
  // from screen readers, which get the section's label and its busy state instead.
  if (state.status === 'loading') {
    return (
      <section className={`${styles.section} ${styles.room}`} aria-busy="true" aria-label="Where to watch" data-testid="where-to-watch-waiting">
        <div className={styles.top} aria-hidden="true">
          <span className={styles.heading}>Where to watch</span>
        </div>
        {[0, 1, 2].map((row) => (
          <div key={row} className={styles.group} aria-hidden="true">
            <div className={`${styles.faintLabel} ${styles.faint}`} />
            <div className={styles.logos}>
              {[0, 1, 2].map((logo) => (
                <div key={logo} className={`${styles.logo} ${styles.faint}`} />
              ))}
            </div>
          </div>
        ))}
      </section>
    );
  }
  // Looked up on each render, so a newly chosen region takes effect at once. An empty `link` turns
  // the logos into plain images and leaves out the "More" button.
  const offers = state.results.offersIn(region);
  return (
    <section className={`${styles.section} ${keepsRoom ? styles.room : ''}`} aria-label="Where to watch" data-testid="where-to-watch">
      <div className={styles.top}>
        <h2 className={styles.heading}>Where to watch</h2>
        <button
          type="button"
          className={`${styles.chip} ion-activatable`}
          style={{ borderColor: textColor }}
          onClick={() => setChoosing(true)}
          aria-label={`Region: ${regionName}. Change region`}
        >
          <span className={styles.chipText}>{regionName}</span>
          <SvgIcon aria-hidden="true" icon={chevronDown} className={styles.chipIcon} />
        </button>
      </div>
      <Offers offers={offers} regionName={regionName} />
      <div className={styles.foot}>
        {offers.link !== '' && (
          <button type="button" className={`${styles.more} ion-activatable`} onClick={() => openOutside(offers.link)}>
            More on TMDB
          </button>
        )}
        <span className={styles.attribution}>Offers from JustWatch</span>
      </div>
      <RegionSheet isOpen={choosing} onClose={closeSheet} current={region} background={background} textColor={textColor} />
    </section>
  );
}
