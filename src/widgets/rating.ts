// A title's rating as every screen shows it: how many of five stars, and its text.

// Ionicons' star and star-outline, drawn as plain SVG: long lists show five per card, and a
// web component each would make every appended page cost a frame or more. One SVG holds the
// five stars, each in its own 512-wide cell.
export const starPath =
  'M394 480a16 16 0 0 1-9.39-3L256 383.76 127.39 477a16 16 0 0 1-24.55-18.08L153 310.35 23 221.2a16 16 0 0 1 9-29.2h160.38l48.4-148.95a16 16 0 0 1 30.44 0l48.4 149H480a16 16 0 0 1 9.05 29.2L359 310.35l50.13 148.53A16 16 0 0 1 394 480';
export const outlinePath = 'M480 208H308L256 48l-52 160H32l140 96-54 160 138-100 138 100-54-160Z';

/** Stars out of five for a 0-10 rating, halves rounded away from zero (7.0 gives 4). */
export function starCount(rating: number): number {
  const stars = (rating * 5) / 10;
  return Math.sign(stars) * Math.round(Math.abs(stars));
}

/** The rating with at least one decimal: 7 gives 7.0, 6.55 stays. */
export function ratingNumber(rating: number): string {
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
