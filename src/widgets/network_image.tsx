import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { imageSrcSet, type ImageKind } from './image_candidates';
import { afterNextPaint } from '../platform/start_up/idle';
import { fetchWhenDue } from '../platform/start_up/image_slots';
import { priorityImageStarted } from '../platform/start_up/priority_images';
import styles from './network_image.module.css';

interface Props {
  src: string;
  alt?: string;
  width?: number | string;
  height?: number | string;
  /** Shown while the image loads and when it fails. */
  background?: string;
  className?: string;
  style?: CSSProperties;
  /** With a kind, an image-host address is fetched in the size the box needs. */
  kind?: ImageKind;
  /** The box's width for choosing that size, when the width is not a number of pixels or 100%. */
  sizes?: string;
  /**
   * The largest image of the first screen: fetched at once and before the others, which are
   * fetched at low priority so that they do not hold it or the app's code back.
   */
  priority?: boolean;
  /**
   * One of many in a row or a carousel: fetched once it shows in view, or out of view when an
   * idle slot comes, so the rest of a long row does not come all at once.
   */
  waitsOutOfView?: boolean;
}

function boxSizes(width: number | string | undefined): string | undefined {
  if (typeof width === 'number') return `${width}px`;
  return width === '100%' ? '100vw' : undefined;
}

/** An image in a fixed box: the box keeps its colour while loading or when the image fails. */
export function NetworkImage({ src, alt = '', width, height, background = '#212121', className, style, kind, sizes, priority = false, waitsOutOfView = false }: Props) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const srcSet = kind === undefined ? undefined : imageSrcSet(src, kind);
  // A priority image holds back what can wait until it has arrived; counted at commit, since its
  // load event (from the cache, soon after) must not come before it is counted.
  const arrived = useRef<(() => void) | null>(null);
  useLayoutEffect(() => {
    if (!priority || src === '') return;
    const done = priorityImageStarted();
    arrived.current = done;
    return done;
  }, [priority, src]);
  const image = useRef<HTMLImageElement>(null);
  const shownSizes = srcSet === undefined ? undefined : (sizes ?? boxSizes(width) ?? '100vw');
  const shown = failedSrc !== src && src !== '';
  const waits = waitsOutOfView && !priority;
  useLayoutEffect(() => {
    const element = image.current;
    if (!waits || !shown || element === null) return;
    return fetchWhenDue(element, () => {
      if (srcSet !== undefined && shownSizes !== undefined) {
        element.sizes = shownSizes;
        element.srcset = srcSet;
      }
      element.src = src;
    });
  }, [waits, shown, src, srcSet, shownSizes]);
  const settle = () => arrived.current?.();
  // Arrived means painted: work held back for the image must not come between its load and its
  // paint (the paint is the first screen's largest).
  const settleOnPaint = (image: HTMLImageElement) => {
    if (arrived.current === null) return;
    const painted = () => afterNextPaint(settle);
    if (typeof image.decode === 'function') image.decode().then(painted, painted);
    else painted();
  };
  return (
    <div className={`${styles.box} ${className ?? ''}`} style={{ width, height, background, ...style }}>
      {shown && (
        <img
          ref={image}
          className={styles.image}
          src={waits ? undefined : src}
          srcSet={waits ? undefined : srcSet}
          sizes={waits ? undefined : shownSizes}
          alt={alt}
          loading={priority ? 'eager' : 'lazy'}
          fetchPriority={priority ? 'high' : 'low'}
          decoding="async"
          draggable={false}
          onLoad={(event) => settleOnPaint(event.currentTarget)}
          onError={() => {
            settle();
            setFailedSrc(src);
          }}
        />
      )}
    </div>
  );
}
