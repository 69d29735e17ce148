import { IonIcon } from '@ionic/react';
import { star, starOutline } from 'ionicons/icons';
import styles from './star_icon_display.module.css';

/** Stars out of five for a 0-10 rating, halves rounded away from zero (7.0 gives 4). */
export function starCount(rating: number): number {
  const stars = (rating * 5) / 10;
  return Math.sign(stars) * Math.round(Math.abs(stars));
}

/** Two blanks, the rating with at least one decimal (7 gives 7.0, 6.55 stays), then "/10". */
export function ratingText(rating: number): string {
  const text = String(rating);
  return `  ${/[.e]/.test(text) ? text : `${text}.0`}/10`;
}

interface Props {
  value: number;
  color?: string;
  size?: number;
}

/** Five stars, the first `value` of them filled. */
export function StarDisplay({ value, color = 'currentColor', size = 20 }: Props) {
  return (
    <span className={styles.row} role="img" aria-label={`${Math.max(0, Math.min(5, value))} of 5 stars`}>
      {[0, 1, 2, 3, 4].map((i) => (
        <IonIcon key={i} icon={i < value ? star : starOutline} style={{ color, fontSize: size }} data-filled={String(i < value)} />
      ))}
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
    <span className={styles.rating} style={{ color }}>
      <StarDisplay value={starCount(rating)} color={color} size={size} />
      <span className={styles.ratingText}>{ratingText(rating)}</span>
    </span>
  );
}
