/*
 * Turns entries of a list answer into movie records, with full image addresses and a readable
 * date. The list class maps its array through the single-movie reader, so one entry that throws
 * fails the whole list.
 */
import { placeholderImageAddress, w500ImagePrefix } from '../settings';
import { readDateText } from './formated_time_genrator';
import { mapObjects, readIdText, readImage, requireNumber, requireObject, requireText } from './json_readers';

/** The short form of a movie in every list answer. */
export class MovieModel {
  constructor(
    readonly title: string,
    readonly poster: string,
    readonly id: string,
    readonly backdrop: string,
    readonly rating: number,
    readonly releaseDate: string,
  ) {}

  /**
   * A missing title or rating throws, while missing artwork gets a placeholder and an unusable
   * date becomes empty text.
   */
  static fromJson(json: unknown): MovieModel {
    const obj = requireObject(json, 'movie');
    const releaseDate = readDateText(obj, 'release_date');
    const backdrop = readImage(obj, 'backdrop_path', w500ImagePrefix, placeholderImageAddress);
    const poster = readImage(obj, 'poster_path', w500ImagePrefix, placeholderImageAddress);
    const id = readIdText(obj);
    const title = requireText(obj, 'title');
    const rating = requireNumber(obj, 'vote_average');
    return new MovieModel(title, poster, id, backdrop, rating, releaseDate);
  }
}

export class MovieModelList {
  constructor(readonly movies: readonly MovieModel[]) {}

  static fromJson(array: unknown): MovieModelList {
    // fromJson can be passed unbound because it names MovieModel directly and never uses this.
    return new MovieModelList(mapObjects(array, MovieModel.fromJson, 'results'));
  }
}
