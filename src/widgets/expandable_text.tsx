import { useEffect, useRef, useState } from 'react';
import styles from './expandable_text.module.css';

interface Props {
  text: string;
  color: string;
  /** Lines shown while collapsed. */
  maxLines?: number;
  /** Colour of both links; by default "Show more" takes the text colour and "Show less" pink. */
  linkColor?: string;
}

/** A long text cut after a few lines, with "Show more" and "Show less" links. */
export function ExpandableText({ text, color, maxLines = 6, linkColor }: Props) {
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const box = useRef<HTMLParagraphElement>(null);

  useEffect(() => {
    const element = box.current;
    if (element === null || expanded) return;
    // The observer reports once layout is done, so measuring forces no extra layout.
    const measure = () => setOverflows(element.scrollHeight > element.clientHeight + 1);
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, expanded]);

  return (
    <div className={styles.box} style={{ color }}>
      <p ref={box} className={`${styles.text} ${expanded ? '' : styles.clamped}`} style={{ WebkitLineClamp: expanded ? 'unset' : maxLines }}>
        {text}
        {expanded && (
          <>
            {' '}
            <button type="button" className={styles.less} style={linkColor === undefined ? undefined : { color: linkColor }} onClick={() => setExpanded(false)}>
              Show less
            </button>
          </>
        )}
      </p>
      {!expanded && overflows && (
        <button type="button" className={styles.more} style={{ color: linkColor ?? color }} onClick={() => setExpanded(true)}>
          Show more
        </button>
      )}
    </div>
  );
}
