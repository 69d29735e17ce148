/**
 * The events that ask the collections bloc to do something.
 */
export abstract class CollectionTabEvent {}

export class LoadCollections extends CollectionTabEvent {}
