import { useState, type CSSProperties } from 'react';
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
}

/** An image in a fixed box: the box keeps its colour while loading or when the image fails. */
export function NetworkImage({ src, alt = '', width, height, background = '#212121', className, style }: Props) {
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  return (
    <div className={`${styles.box} ${className ?? ''}`} style={{ width, height, background, ...style }}>
      {failedSrc !== src && src !== '' && (
        <img className={styles.image} src={src} alt={alt} loading="lazy" decoding="async" draggable={false} onError={() => setFailedSrc(src)} />
      )}
    </div>
  );
}
