/*
 * Draws a title as a button in two shapes: a narrow poster card and a wide card with the rating.
 * They differ in who handles the tap: the narrow one calls the `onTap` it is given, while the wide
 * one opens the title itself through the `useOpenTitle` hook. Both take their touch ripple from
 * the same hook.
 */
import { NetworkImage } from './network_image';
import { RatingRow } from './star_icon_display';
import { useTouchRipple } from './touch_ripple';
import { useOpenTitle } from './use_open_title';
import styles from './movie_card.module.css';

interface MovieCardProps {
  image: string;
  title: string;
  date: string;
  /**
   * Set on the button, so the title and date inherit it unless the stylesheet gives them a colour
   * of their own.
   */
  color: string;
  onTap: () => void;
}

/** A poster card with title and date, 130 wide. */
export function MovieCard({ image, title, date, color, onTap }: MovieCardProps) {
  // The two belong together: the handler goes on the button, and the ripple is drawn inside that
  // same button.
  const { onPointerDown, ripple } = useTouchRipple();
  return (
    <button type="button" className={`${styles.card} ion-activatable`} onClick={onTap} onPointerDown={onPointerDown} style={{ color }}>
      <NetworkImage src={image} width={130} height={200} kind="poster" waitsOutOfView />
      <span className={styles.title}>{title}</span>
      <span className={styles.date}>{date}</span>
      {ripple}
    </button>
  );
}

interface HorizontalMovieCardProps {
  poster: string;
  title: string;
  /**
   * Not drawn on the card; it is handed on with `id` and `isMovie` when the title is opened.
   */
  backdrop: string;
  date: string;
  rating: number;
  id: string;
  isMovie: boolean;
}

/** A wide card with rating, for full result lists. */
export function HorizontalMovieCard({ poster, title, backdrop, date, rating, id, isMovie }: HorizontalMovieCardProps) {
  const open = useOpenTitle();
  const { onPointerDown, ripple } = useTouchRipple();
  return (
    <button type="button" className={`${styles.wide} ion-activatable`} onClick={() => open(id, backdrop, isMovie)} onPointerDown={onPointerDown}>
      <NetworkImage src={poster} width={130} height={160} kind="poster" />
      <span className={styles.wideText}>
        <span className={styles.wideTitle}>{title}</span>
        <span className={styles.wideDate}>{date}</span>
        <RatingRow rating={rating} color="#fff" />
      </span>
      {ripple}
    </button>
  );
}
