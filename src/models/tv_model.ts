/*
 * Parses the short show entries of a list answer and words a first air date for display.
 * `TvModelList.fromJson` runs `TvModel.fromJson` over the array it is given, while `firstAirText`
 * stands apart and also serves the detail model.
 */
import { placeholderImageAddress, w500ImagePrefix } from '../settings';
import { dateText, readDateText } from './formated_time_genrator';
import { mapObjects, readIdText, readImage, requireNumber, requireObject, requireText } from './json_readers';

/** The short form of a TV show in every list answer. */
export class TvModel {
  constructor(
    readonly name: string,
    readonly poster: string,
    readonly id: string,
    readonly backdrop: string,
    readonly rating: number,
    readonly firstAirDate: string,
  ) {}

  static fromJson(json: unknown): TvModel {
    const obj = requireObject(json, 'show');
    const firstAirDate = readDateText(obj, 'first_air_date');
    const backdrop = readImage(obj, 'backdrop_path', w500ImagePrefix, placeholderImageAddress);
    const poster = readImage(obj, 'poster_path', w500ImagePrefix, placeholderImageAddress);
    const id = readIdText(obj);
    const name = requireText(obj, 'name');
    const rating = requireNumber(obj, 'vote_average');
    // The constructor's order differs from the order of reading above, and its neighbouring
    // strings would swap without a type error.
    return new TvModel(name, poster, id, backdrop, rating, firstAirDate);
  }
}

export class TvModelList {
  constructor(readonly tvShows: readonly TvModel[]) {}

  /**
   * Expects the bare array, not the answer around it; 'results' is only passed along as a label.
   */
  static fromJson(array: unknown): TvModelList {
    return new TvModelList(mapObjects(array, TvModel.fromJson, 'results'));
  }
}

/** "January 20, 2008" for "2008-01-20"; a date that cannot be read gives "" and prints nothing. */
export function firstAirText(value: unknown): string {
  try {
    return dateText(value);
  } catch {
    return '';
  }
}
