/*
 * Turns a show's detail JSON into a flat read-only model, with its seasons nested inside as models
 * of their own. `TvInfoModel.fromJson` checks that the body is an object, reads field by field
 * through the shared JSON readers, and hands the seasons list to `Seasons.fromJson`. Dates are
 * kept twice, as the text sent and as a phrase for display; a date that cannot be phrased gives an
 * empty phrase instead of ending the parse.
 */
import { placeholderImageAddress, w500ImagePrefix } from '../settings';
import { dateText } from './formated_time_genrator';
import { mapObjects, readIdText, readImage, readText, requireArray, requireNumber, requireObject, type JsonObject } from './json_readers';
import { firstAirText } from './tv_model';

/** The summary of one season inside a show's detail answer. */
export class Seasons {
  constructor(
    readonly overview: string,
    readonly name: string,
    readonly poster: string,
    readonly airDate: string,
    readonly airText: string,
    readonly episodeCount: string,
    readonly seasonNumber: string,
  ) {}

  static fromJson(json: unknown): Seasons {
    const obj = requireObject(json, 'season');
    const overview = readText(obj, 'overview');
    readIdText(obj);
    let airText = '';
    // Only the phrase depends on this date, so a throw from `dateText` is logged and leaves
    // `airText` empty while the season is still built.
    try {
      airText = `premiered on ${dateText(obj['air_date'])}`;
    } catch (error) {
      console.log(String(error));
    }
    // Most parameters are plain strings, so two swapped arguments would still compile; keep this
    // order in step with the constructor.
    return new Seasons(
      // The empty text means the catalogue has none; the page then writes a sentence of its own.
      obj['overview'] === '' ? 'N/A' : overview,
      readText(obj, 'name'),
      readImage(obj, 'poster_path', w500ImagePrefix, placeholderImageAddress),
      readText(obj, 'air_date'),
      airText,
      readIdText(obj, 'episode_count'),
      readIdText(obj, 'season_number'),
    );
  }
}

const names = (obj: JsonObject, key: string): string[] => mapObjects(obj[key], (entry) => readText(entry, 'name'), key);

/** One TV show's detail answer from the catalogue. */
export class TvInfoModel {
  constructor(
    readonly id: string,
    readonly overview: string,
    readonly name: string,
    readonly backdrop: string,
    readonly poster: string,
    readonly tagline: string,
    readonly rating: number,
    readonly homepage: string,
    readonly genres: readonly string[],
    readonly seasons: readonly Seasons[],
    readonly creators: readonly string[],
    readonly networks: readonly string[],
    readonly numberOfSeasons: string,
    readonly firstAirDate: string,
    readonly firstAirText: string,
    readonly episodeRunTime: string,
  ) {}

  static fromJson(json: unknown): TvInfoModel {
    const obj = requireObject(json, 'show details');
    const id = readIdText(obj);
    const overview = readText(obj, 'overview');
    const name = readText(obj, 'name');
    // Unlike a movie's, the show's backdrop is the w500 size.
    const backdrop = readImage(obj, 'backdrop_path', w500ImagePrefix, placeholderImageAddress);
    const poster = readImage(obj, 'poster_path', w500ImagePrefix, placeholderImageAddress);
    const tagline = readText(obj, 'tagline');
    // Any JSON number: the service sends 8 as well as 8.0.
    const rating = requireNumber(obj, 'vote_average');
    const homepage = readText(obj, 'homepage');
    const genres = names(obj, 'genres');
    // `Seasons.fromJson` is passed without its class, which works because its body names `Seasons`
    // and does not use `this`.
    const seasons = mapObjects(obj['seasons'], Seasons.fromJson, 'seasons');
    const creators = names(obj, 'created_by');
    const networks = names(obj, 'networks');
    // Counts are kept as the text the service sent (5 gives "5").
    const numberOfSeasons = readIdText(obj, 'number_of_seasons');
    const firstAirDate = readText(obj, 'first_air_date');
    // Takes the raw value, not `firstAirDate`; `firstAirText` catches a failed date itself, so no
    // `try` is needed here.
    const airText = firstAirText(obj['first_air_date']);
    const runTimes = requireArray(obj, 'episode_run_time');
    // Only the first run time is shown: [45, 60] gives "45 Minutes", an empty list "N/A".
    const episodeRunTime = runTimes.length === 0 ? 'N/A' : `${String(runTimes[0])} Minutes`;
    mapObjects(obj['spoken_languages'], (language) => language['english_name'], 'spoken_languages');
    return new TvInfoModel(
      id,
      overview,
      name,
      backdrop,
      poster,
      tagline,
      rating,
      homepage,
      genres,
      seasons,
      creators,
      networks,
      numberOfSeasons,
      firstAirDate,
      airText,
      episodeRunTime,
    );
  }
}
