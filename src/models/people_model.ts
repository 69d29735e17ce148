/*
 * Turns the entries of a person search into records, in the order sent. A missing name becomes
 * empty text and a missing picture the placeholder portrait, so sparse entries still parse.
 */
import { personPlaceholderImageAddress, w500ImagePrefix } from '../settings';
import { mapObjects, readIdText, readImage, readText, requireObject } from './json_readers';

/** One person of a search answer. */
export class PeopleModel {
  constructor(
    readonly image: string,
    readonly name: string,
    readonly id: string,
  ) {}

  static fromJson(json: unknown): PeopleModel {
    const obj = requireObject(json, 'person');
    const name = readText(obj, 'name');
    const image = readImage(obj, 'profile_path', w500ImagePrefix, personPlaceholderImageAddress);
    const id = readIdText(obj);
    return new PeopleModel(image, name, id);
  }
}

export class PeopleModelList {
  constructor(readonly peoples: readonly PeopleModel[]) {}

  static fromJson(array: unknown): PeopleModelList {
    // An entry that is no object, or a name that is not text, fails the whole list.
    return new PeopleModelList(mapObjects(array, PeopleModel.fromJson, 'results'));
  }
}
