/**
 * An immutable flag for membership in the favourites, false at the start and compared by value,
 * not by instance.
 */
export class LikeMovieState {
  constructor(readonly liked: boolean) {}

  static initial(): LikeMovieState {
    return new LikeMovieState(false);
  }

  copyWith(value: boolean): LikeMovieState {
    return new LikeMovieState(value);
  }

  equals(other: unknown): boolean {
    return other instanceof LikeMovieState && other.liked === this.liked;
  }
}
