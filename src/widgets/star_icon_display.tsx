import styles from './star_icon_display.module.css';

// Ionicons' star and star-outline, drawn as plain SVG: long lists show five per card, and a
// web component each would make every appended page cost a frame or more. One SVG holds the
// five stars, each in its own 512-wide cell.
const starPath =
  'M394 480a16 16 0 0 1-9.39-3L256 383.76 127.39 477a16 16 0 0 1-24.55-18.08L153 310.35 23 221.2a16 16 0 0 1 9-29.2h160.38l48.4-148.95a16 16 0 0 1 30.44 0l48.4 149H480a16 16 0 0 1 9.05 29.2L359 310.35l50.13 148.53A16 16 0 0 1 394 480';
const outlinePath = 'M480 208H308L256 48l-52 160H32l140 96-54 160 138-100 138 100-54-160Z';

function Star({ index, filled, color }: { index: number; filled: boolean; color: string }) {
  const shared = { transform: `translate(${index * 512} 0)`, style: { color }, 'data-filled': filled };
  return filled ? (
    <path d={starPath} fill="currentColor" {...shared} />
  ) : (
    <path d={outlinePath} fill="none" stroke="currentColor" strokeWidth={32} strokeLinejoin="round" {...shared} />
  );
}

/** Stars out of five for a 0-10 rating, halves rounded away from zero (7.0 gives 4). */
export function starCount(rating: number): number {
  const stars = (rating * 5) / 10;
  return Math.sign(stars) * Math.round(Math.abs(stars));
}

/** The rating with at least one decimal: 7 gives 7.0, 6.55 stays. */
function ratingNumber(rating: number): string {
  const text = String(rating);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** Two blanks, the rating with at least one decimal (7 gives 7.0, 6.55 stays), then "/10". */
export function ratingText(rating: number): string {
  return `  ${ratingNumber(rating)}/10`;
}

/** What a screen reader says for a row of stars and its rating text, once. */
export function ratingLabel(rating: number): string {
  return `Rated ${ratingNumber(rating)} out of 10`;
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
