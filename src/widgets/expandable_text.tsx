import { useEffect, useRef, useState, type MouseEvent } from 'react';
import styles from './expandable_text.module.css';

interface Props {
  text: string;
  color: string;
  /** Lines shown while collapsed. */
  maxLines?: number;
}

/** A long text cut after a few lines, with "Show more" and "Show less" links. */
export function ExpandableText({ text, color, maxLines = 6 }: Props) {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const box = useRef<HTMLParagraphElement>(null);
  // The links belong to the text, not to a tappable block around it.
  const toggle = (event: MouseEvent, open: boolean) => {
    event.stopPropagation();
    setExpanded(open);
  };

  useEffect(() => {
    const element = box.current;
    if (element === null || expanded) return;
    // The observer reports once layout is done, so measuring forces no extra layout.
    const measure = () => setOverflows(element.scrollHeight > element.clientHeight + 1);
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // A late web font can add a line without changing the clamped box's size.
    const fonts = document.fonts as FontFaceSet | undefined;
    fonts?.addEventListener('loadingdone', measure);
    return () => {
      fonts?.removeEventListener('loadingdone', measure);
      observer.disconnect();
    };
  }, [text, expanded]);

  return (
    <div className={styles.box} style={{ color }}>
      <p ref={box} className={`${styles.text} ${expanded ? '' : styles.clamped}`} style={{ WebkitLineClamp: expanded ? 'unset' : maxLines }}>
        {text}
        {expanded && (
          <>
            {' '}
            <button type="button" className={styles.less} onClick={(event) => toggle(event, false)}>
              Show less
            </button>
          </>
        )}
      </p>
      {!expanded && overflows && (
        <button type="button" className={styles.more} style={{ color }} onClick={(event) => toggle(event, true)}>
          Show more
        </button>
      )}
    </div>
  );
}
