/**
 * Immutable yes-or-no state, compared by value: two instances with the same flag are equal.
 */
export class WatchlistState {
  constructor(readonly added: boolean) {}

  static initial(): WatchlistState {
    return new WatchlistState(false);
  }

  copyWith(value: boolean): WatchlistState {
    return new WatchlistState(value);
  }

  equals(other: unknown): boolean {
    return other instanceof WatchlistState && other.added === this.added;
  }
}
