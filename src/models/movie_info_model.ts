import { originalImagePrefix, placeholderImageAddress, w500ImagePrefix } from '../settings';
import { readDateText } from './formated_time_genrator';
import { mapObjects, readIdText, readImage, readText, requireInteger, requireNumber, requireObject } from './json_readers';

/** One movie's detail answer from the catalogue. */
export class MovieInfoModel {
  constructor(
    readonly id: string,
    readonly overview: string,
    readonly title: string,
    readonly backdrop: string,
    readonly poster: string,
    readonly budget: number,
    readonly rating: number,
    readonly releaseText: string,
    readonly homepage: string,
    readonly imdbId: string,
    readonly releaseDate: string,
  ) {}

  static fromJson(json: unknown): MovieInfoModel {
    const obj = requireObject(json, 'movie details');
    const id = readIdText(obj);
    const overview = readText(obj, 'overview');
    const title = readText(obj, 'title');
    const backdrop = readImage(obj, 'backdrop_path', originalImagePrefix, placeholderImageAddress);
    const poster = readImage(obj, 'poster_path', w500ImagePrefix, placeholderImageAddress);
    const budget = requireInteger(obj, 'budget');
    // Any JSON number: the service sends 0 for unrated titles and JS cannot tell 7 from 7.0.
    const rating = requireNumber(obj, 'vote_average');
    const releaseText = readDateText(obj, 'release_date');
    const homepage = readText(obj, 'homepage');
    const imdbId = readText(obj, 'imdb_id');
    const releaseDate = readText(obj, 'release_date');
    // Read only to check their kind; the page shows genres and runtime from the ratings service.
    requireInteger(obj, 'runtime');
    mapObjects(obj['genres'], (genre) => genre['name'], 'genres');
    mapObjects(obj['spoken_languages'], (language) => language['english_name'], 'spoken_languages');
    readText(obj, 'tagline');
    return new MovieInfoModel(id, overview, title, backdrop, poster, budget, rating, releaseText, homepage, imdbId, releaseDate);
  }
}

/** Keys of the ratings answer that must be text when present, stored or not. */
const ratingsTextKeys = ['Actors', 'Production', 'Plot', 'Awards', 'Language', 'Country'] as const;

function textForm(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The ratings service's record of one movie; every value exactly as the service writes it. */
export class MovieInfoImdb {
  constructor(
    readonly genre: string,
    readonly runtime: string,
    readonly director: string,
    readonly writer: string,
    readonly released: string,
    readonly boxOffice: string,
    readonly rated: string,
  ) {}

  /** An error answer ({"Response":"False",...}) gives a record of empty texts. */
  static fromJson(json: unknown): MovieInfoImdb {
    const obj = requireObject(json, 'ratings');
    const genre = readText(obj, 'Genre');
    const runtime = readText(obj, 'Runtime');
    const director = readText(obj, 'Director');
    const writer = readText(obj, 'Writer');
    const released = readText(obj, 'Released');
    const boxOffice = textForm(obj['BoxOffice']);
    const rated = readText(obj, 'Rated');
    for (const key of ratingsTextKeys) readText(obj, key);
    return new MovieInfoImdb(genre, runtime, director, writer, released, boxOffice, rated);
  }
}
