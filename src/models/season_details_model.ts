import { placeholderImageAddress, w500ImagePrefix } from '../settings';
import { CastInfo } from './cast_info_model';
import { readDateText } from './formated_time_genrator';
import { mapObjects, readIdText, readImage, readNumber, readText, requireObject } from './json_readers';

/** One episode of a season, with its guest stars. */
export class EpisodeModel {
  constructor(
    readonly name: string,
    readonly overview: string,
    readonly still: string,
    readonly rating: number,
    readonly episodeNumber: string,
    readonly airText: string,
    readonly guestStars: readonly CastInfo[],
  ) {}

  static fromJson(json: unknown): EpisodeModel {
    const obj = requireObject(json, 'episode');
    return new EpisodeModel(
      readText(obj, 'name'),
      readText(obj, 'overview'),
      readImage(obj, 'still_path', w500ImagePrefix, placeholderImageAddress),
      // Future episodes come without a rating; any JSON number otherwise (8 as well as 8.0).
      readNumber(obj, 'vote_average', 0),
      readIdText(obj, 'episode_number'),
      readDateText(obj, 'air_date'),
      mapObjects(obj['guest_stars'], CastInfo.fromJson, 'guest_stars'),
    );
  }
}

/** One season's detail answer. */
export class SeasonModel {
  constructor(
    readonly name: string,
    readonly overview: string,
    readonly poster: string,
    readonly airText: string,
    readonly episodes: readonly EpisodeModel[],
  ) {}

  static fromJson(json: unknown): SeasonModel {
    const obj = requireObject(json, 'season details');
    const name = readText(obj, 'name');
    const overview = readText(obj, 'overview');
    const poster = readImage(obj, 'poster_path', w500ImagePrefix, placeholderImageAddress);
    const airText = readDateText(obj, 'air_date');
    const episodes = mapObjects(obj['episodes'], EpisodeModel.fromJson, 'episodes');
    // "" means the catalogue has none: the page writes its own sentence for "N/A".
    return new SeasonModel(name, obj['overview'] === '' ? 'N/A' : overview, poster, airText, episodes);
  }
}
