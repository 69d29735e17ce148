import { outlinePath, ratingLabel, ratingText, starCount, starPath } from './rating';
import styles from './star_icon_display.module.css';

function Star({ index, filled, color }: { index: number; filled: boolean; color: string }) {
  const shared = { transform: `translate(${index * 512} 0)`, style: { color }, 'data-filled': filled };
  return filled ? (
    <path d={starPath} fill="currentColor" {...shared} />
  ) : (
    <path d={outlinePath} fill="none" stroke="currentColor" strokeWidth={32} strokeLinejoin="round" {...shared} />
  );
}

interface Props {
  value: number;
  color?: string;
  size?: number;
}

/** Five stars, the first `value` of them filled; a picture only; the rating beside it is what is read. */
export function StarDisplay({ value, color = 'currentColor', size = 20 }: Props) {
  return (
    <span className={styles.row} aria-hidden="true">
      <svg viewBox="0 0 2560 512" width={size * 5} height={size} className={styles.star}>
        {[0, 1, 2, 3, 4].map((i) => (
          <Star key={i} index={i} filled={i < value} color={color} />
        ))}
      </svg>
    </span>
  );
}

interface RatingProps {
  rating: number;
  color: string;
  size?: number;
}

/** Stars and rating text side by side, as every rated title shows them. */
export function RatingRow({ rating, color, size = 20 }: RatingProps) {
  return (
    <span className={styles.rating} style={{ color }} role="img" aria-label={ratingLabel(rating)}>
      <StarDisplay value={starCount(rating)} color={color} size={size} />
      <span className={styles.ratingText} aria-hidden="true">
        {ratingText(rating)}
      </span>
    </span>
  );
}
