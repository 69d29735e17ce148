import { useEffect, useRef, useState, type MouseEvent } from 'react';
import styles from './expandable_text.module.css';

interface Props {
  text: string;
  color: string;
  /** Lines shown while collapsed. */
  maxLines?: number;
  /** Colour of both links; by default "Show more" takes the text colour and "Show less" pink. */
  linkColor?: string;
}

/** How the collapsed text was laid out for one text and one width. */
interface Layout {
  readonly text: string;
  /** Bumped whenever the text may lay out differently (new width, a font arrived). */
  readonly epoch: number;
  readonly width: number;
  /** Characters shown before "… Show more", or null when the whole text fits. */
  readonly cut: number | null;
}

/**
 * The number of characters of the box's text that fit in its first `maxLines` lines with room
 * left on the last one for `reserve` pixels. The box shows the whole text, clamped; reading the
 * laid-out text through a range does not change the layout, so only the first read may wait for it.
 */
function fittingLength(box: HTMLElement, text: Text, maxLines: number, reserve: number): number {
  const frame = box.getBoundingClientRect();
  const style = getComputedStyle(box);
  const lineHeight = parseFloat(style.lineHeight);
  const top = frame.top + parseFloat(style.paddingTop || '0');
  const right = frame.right - parseFloat(style.paddingRight || '0') - reserve;
  const range = document.createRange();
  const length = text.length;

  // Where character k - 1 ends: its line (from 0) and right edge. Collapsed white space has no
  // box of its own; it takes the place of the character before it.
  const endOf = (k: number): { line: number; right: number } => {
    for (let i = k; i > 0; i -= 1) {
      range.setStart(text, i - 1);
      range.setEnd(text, i);
      const rects = range.getClientRects();
      const last = rects[rects.length - 1];
      if (last !== undefined && last.height > 0) {
        return { line: Math.floor(((last.top + last.bottom) / 2 - top) / lineHeight), right: last.right };
      }
    }
    return { line: 0, right: 0 };
  };
  const fits = (k: number): boolean => {
    const end = endOf(k);
    return end.line < maxLines - 1 || (end.line === maxLines - 1 && end.right <= right + 0.5);
  };

  let low = 0;
  let high = length;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (fits(middle)) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** Whether the face is one of the weights in use; a face that covers a range of them counts for all. */
function drawsWith(face: FontFace, weights: ReadonlySet<string>): boolean {
  const bounds = face.weight.split(/\s+/).map((weight) => (weight === 'normal' ? 400 : weight === 'bold' ? 700 : Number(weight)));
  const from = bounds[0];
  const to = bounds[1] ?? from;
  if (from === undefined || to === undefined || Number.isNaN(from) || Number.isNaN(to)) return true;
  return [...weights].some((weight) => Number(weight) >= from && Number(weight) <= to);
}

/**
 * A long text cut after a few lines, ending in "… Show more" on its last line as the platform's
 * expandable text does; open, the whole text is followed by "Show less".
 */
export function ExpandableText({ text, color, maxLines = 6, linkColor }: Props) {
  const [expanded, setExpanded] = useState(false);
  const [layout, setLayout] = useState<Layout | null>(null);
  const [epoch, setEpoch] = useState(0);
  const root = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLParagraphElement>(null);
  const more = useRef<HTMLSpanElement>(null);
  // The links belong to the text, not to a tappable block around it.
  const toggle = (event: MouseEvent, open: boolean) => {
    event.stopPropagation();
    setExpanded(open);
  };

  const current = layout !== null && layout.text === text && layout.epoch === epoch ? layout : null;
  const cut = expanded ? null : (current?.cut ?? null);

  // Measured after the browser has laid the page out and painted it, so no layout is forced:
  // an effect of a page drawn in one go runs before the paint, so the reading waits a frame.
  useEffect(() => {
    const element = box.current;
    if (element === null || expanded) return;
    const measure = () => {
      const width = element.clientWidth;
      if (current === null) {
        const node = element.firstChild;
        const overflows = element.scrollHeight > element.clientHeight + 1;
        if (!overflows || !(node instanceof Text) || more.current === null) {
          setLayout({ text, epoch, width, cut: null });
          return;
        }
        setLayout({ text, epoch, width, cut: fittingLength(element, node, maxLines, more.current.getBoundingClientRect().width) });
      } else if (current.cut !== null && current.cut > 0 && element.scrollHeight > element.clientHeight + 1) {
        // The link did not fit after all (a cut right after a line break): give it one more character.
        setLayout({ ...current, cut: current.cut - 1 });
      }
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(measure, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [text, epoch, expanded, maxLines, current]);

  // A new width lays the text out anew.
  useEffect(() => {
    const element = box.current;
    if (element === null || expanded || current === null) return;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth !== current.width) setEpoch((value) => value + 1);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [expanded, current]);

  // So does a font that arrives later (each weight of the typeface loads when first used), when
  // it is one the text or its link is drawn in: another weight arriving (a card's date further
  // down) must not take the link away and put it back while someone reaches for it.
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (fonts === undefined) return;
    const relayout = (event: FontFaceSetLoadEvent) => {
      const element = root.current;
      if (element === null) return;
      const used = new Set([element, ...element.querySelectorAll('*')].map((part) => getComputedStyle(part).fontWeight));
      if (event.fontfaces.some((face) => drawsWith(face, used))) setEpoch((value) => value + 1);
    };
    fonts.addEventListener('loadingdone', relayout);
    return () => fonts.removeEventListener('loadingdone', relayout);
  }, []);

  return (
    <div ref={root} className={styles.box} style={{ color }}>
      <p ref={box} className={`${styles.text} ${expanded ? '' : styles.clamped}`} style={{ WebkitLineClamp: expanded ? 'unset' : maxLines }}>
        {cut === null ? text : text.slice(0, cut)}
        {cut !== null && (
          <span className={styles.moreRow}>
            {'… '}
            <button type="button" className={styles.more} style={{ color: linkColor ?? color }} onClick={(event) => toggle(event, true)}>
              Show more
            </button>
          </span>
        )}
        {expanded && (
          <>
            {' '}
            <button type="button" className={styles.less} style={linkColor === undefined ? undefined : { color: linkColor }} onClick={(event) => toggle(event, false)}>
              Show less
            </button>
          </>
        )}
      </p>
      {/* The room "… Show more" needs at the end of the last line. */}
      {!expanded && current === null && (
        <span ref={more} className={`${styles.text} ${styles.measure}`} aria-hidden="true">
          {'… '}
          <span className={styles.more}>Show more</span>
        </span>
      )}
    </div>
  );
}
