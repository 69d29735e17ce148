/*
 * The states of the collections grid, of which only the loaded one carries data.
 */
import type { Collection } from '../../../models/favorite_list_model';

export abstract class CollectionTabState {}

export class CollectionTabInitial extends CollectionTabState {}

export class CollectionTabLoading extends CollectionTabState {}

export class CollectionTabLoaded extends CollectionTabState {
  constructor(readonly collections: readonly Collection[]) {
    super();
  }

  /**
   * Compares the list by identity, so a fresh array with the same contents is not equal.
   */
  equals(other: unknown): boolean {
    return other instanceof CollectionTabLoaded && other.collections === this.collections;
  }
}

export class CollectionTabError extends CollectionTabState {}
