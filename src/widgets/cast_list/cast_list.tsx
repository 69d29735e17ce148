import { useIonRouter } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent } from 'react';
import type { CastInfo } from '../../models/cast_info_model';
import { personRoute } from '../../navigation/routes';
import { startPersonPageRequests } from '../../data/person_page_requests';
import { NetworkImage } from '../network_image';
import hidden from '../visually_hidden.module.css';
import styles from './cast_list.module.css';

export interface CastListProps {
  cast: readonly CastInfo[];
  textColor: string;
}

const longPressMs = 500;
const tooltipMs = 1500;
const moveTolerance = 10;

export function castTooltip(member: CastInfo): string {
  return `${member.name} as ${member.character}`;
}

const tooltipMargin = 8;

/**
 * How far to move a tooltip centred over its tile so that it lies inside what the row shows
 * (the row clips it, and the first and last tiles sit near the screen's edges).
 */
export function tooltipShift(tip: { left: number; right: number }, shown: { left: number; right: number }): number {
  const left = shown.left + tooltipMargin;
  const right = shown.right - tooltipMargin;
  // Wider than the row: it starts at the row's left margin.
  if (tip.left < left || tip.right - tip.left > right - left) return left - tip.left;
  if (tip.right > right) return right - tip.right;
  return 0;
}

/** The part of the screen the row shows. */
function shownBox(tip: HTMLElement): { left: number; right: number } {
  const row = tip.closest('[data-testid="cast-row"]')?.getBoundingClientRect();
  const width = document.documentElement.clientWidth;
  return { left: Math.max(0, row?.left ?? 0), right: Math.min(width, row?.right ?? width) };
}

function CastTile({ member, onTap }: { member: CastInfo; onTap: () => void }) {
  const [tooltipShown, setTooltipShown] = useState(false);
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; x: number; y: number } | null>(null);
  const longPressed = useRef(false);
  const hide = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const tip = useRef<HTMLSpanElement>(null);
  // Each showing draws a new, centred tooltip; it is moved before it is painted.
  useLayoutEffect(() => {
    const element = tip.current;
    if (!tooltipShown || element === null) return;
    element.style.setProperty('--shift', `${tooltipShift(element.getBoundingClientRect(), shownBox(element))}px`);
  }, [tooltipShown]);

  const cancel = () => {
    if (press.current !== null) clearTimeout(press.current.timer);
    press.current = null;
  };
  useEffect(
    () => () => {
      cancel();
      clearTimeout(hide.current);
    },
    [],
  );

  const onPointerDown = (event: PointerEvent) => {
    longPressed.current = false;
    cancel();
    const timer = setTimeout(() => {
      longPressed.current = true;
      press.current = null;
      setTooltipShown(true);
      clearTimeout(hide.current);
      hide.current = setTimeout(() => setTooltipShown(false), tooltipMs);
    }, longPressMs);
    press.current = { timer, x: event.clientX, y: event.clientY };
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = press.current;
    // A finger that moves is scrolling the row, not pressing a tile.
    if (start !== null && Math.hypot(event.clientX - start.x, event.clientY - start.y) > moveTolerance) cancel();
  };

  return (
    <button
      type="button"
      className={`${styles.tile} ${tooltipShown ? styles.raised : ''} ion-activatable`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={cancel}
      onPointerCancel={cancel}
      onPointerLeave={cancel}
      onContextMenu={(event) => event.preventDefault()}
      onClick={() => {
        // The tap that ends a long press only shows the tooltip.
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        onTap();
      }}
    >
      <NetworkImage src={member.profile} width={130} height={200} background="#000" kind="poster" waitsOutOfView />
      <span className={styles.name}>{member.name}</span>
      {/* Read as "name as character". */}
      {member.character !== '' && <span className={hidden.visuallyHidden}> as </span>}
      <span className={styles.character}>{member.character}</span>
      {tooltipShown && (
        <span ref={tip} className={styles.tooltip} role="tooltip">
          {castTooltip(member)}
        </span>
      )}
    </button>
  );
}

/** A row of the cast members who have a photograph; a tap opens the person. */
export function CastList({ cast, textColor }: CastListProps) {
  const router = useIonRouter();
  return (
    <div className={styles.row} style={{ color: textColor }} data-testid="cast-row">
      <div className={styles.lead} />
      {cast.map((member, index) =>
        member.profile === '' ? null : (
          <CastTile
            key={`${member.id}-${index}`}
            member={member}
            onTap={() => {
              // The page's requests leave with the tap, not once the page has been pushed and drawn.
              startPersonPageRequests(member.id);
              router.push(personRoute(member.id, member.profile), 'forward', 'push');
            }}
          />
        ),
      )}
    </div>
  );
}
