/**
 * An immutable pair of membership flag and collection name, replaced through copies and compared
 * by value, so two separately built states can count as the same.
 */
export class CollectionState {
  constructor(
    readonly inCollection: boolean,
    readonly collectionname: string,
  ) {}

  static initial(): CollectionState {
    return new CollectionState(false, '');
  }

  /** Keeps the current name unless a name is given. */
  copyWith(value: boolean, { collectionname }: { collectionname?: string | null } = {}): CollectionState {
    // Null counts as no name, but an empty string replaces the old one.
    return new CollectionState(value, collectionname ?? this.collectionname);
  }

  equals(other: unknown): boolean {
    return other instanceof CollectionState && other.inCollection === this.inCollection && other.collectionname === this.collectionname;
  }
}
