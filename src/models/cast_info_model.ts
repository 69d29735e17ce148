import { differenceInYears, isValid, parse, startOfDay } from 'date-fns';
import { facebookPrefix, imdbPersonPrefix, instagramPrefix, originalImagePrefix, personPlaceholderImageAddress, twitterPrefix, w500ImagePrefix } from '../settings';
import { monthgenrater } from './formated_time_genrator';
import { mapObjects, readIdText, readImage, readText, requireObject, requireText, type JsonObject } from './json_readers';

/** One video of a title (trailer, teaser, clip). */
export class TrailerModel {
  constructor(
    readonly site: string,
    readonly name: string,
    readonly key: string,
  ) {}

  static fromJson(json: unknown): TrailerModel {
    const obj = requireObject(json, 'video');
    readText(obj, 'id');
    return new TrailerModel(readText(obj, 'site'), readText(obj, 'name'), readText(obj, 'key'));
  }
}

export class TrailerList {
  constructor(readonly trailers: readonly TrailerModel[]) {}

  /** The whole videos answer; its `results` array is required. */
  static fromJson(json: unknown): TrailerList {
    return new TrailerList(mapObjects(requireObject(json, 'videos')['results'], TrailerModel.fromJson, 'results'));
  }
}

/** One image of a title or person, at original size. */
export class ImageBackdrop {
  constructor(readonly image: string) {}

  static fromJson(json: unknown): ImageBackdrop {
    return new ImageBackdrop(originalImagePrefix + requireText(requireObject(json, 'image'), 'file_path'));
  }
}

export class ImageBackdropList {
  constructor(readonly backdrops: readonly ImageBackdrop[]) {}

  /** The caller picks the array: `backdrops`, `posters` or `profiles`. */
  static fromJson(array: unknown): ImageBackdropList {
    return new ImageBackdropList(mapObjects(array, ImageBackdrop.fromJson, 'images'));
  }
}

/** One cast member; an empty profile address marks a person without a photograph. */
export class CastInfo {
  constructor(
    readonly name: string,
    readonly character: string,
    readonly profile: string,
    readonly id: string,
  ) {}

  static fromJson(json: unknown): CastInfo {
    const obj = requireObject(json, 'cast member');
    return new CastInfo(readText(obj, 'name'), readText(obj, 'character'), readImage(obj, 'profile_path', w500ImagePrefix, ''), readIdText(obj));
  }
}

export class CastInfoList {
  constructor(readonly cast: readonly CastInfo[]) {}

  /** The whole credits answer; its `cast` array is required. */
  static fromJson(json: unknown): CastInfoList {
    return new CastInfoList(mapObjects(requireObject(json, 'credits')['cast'], CastInfo.fromJson, 'cast'));
  }
}

/** "1956-07-09" gives "July 09, 1956"; anything else gives "" and prints nothing. */
export function birthdayText(value: unknown): string {
  if (typeof value !== 'string') return '';
  const parts = value.split('-');
  if (parts.length < 3) return '';
  const [year, month, day] = parts as [string, string, string];
  return `${monthgenrater(month)} ${day}, ${year}`;
}

function readCalendarDate(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const date = parse(value, 'yyyy-MM-dd', new Date(0));
  return isValid(date) ? date : null;
}

/**
 * Whole years from the birthday to today, or to the day of death when one is sent; "N/A" when
 * the birthday is missing or does not read as a date (one odd field must not fail the page).
 */
export function ageText(birthday: unknown, deathday: unknown, today: Date): string {
  const born = readCalendarDate(birthday);
  if (born === null) return 'N/A';
  const end = readCalendarDate(deathday) ?? startOfDay(today);
  const years = differenceInYears(end, born);
  return years < 0 ? 'N/A' : `${years} years`;
}

// The catalogue's 0 means "not specified".
const genders: Readonly<Record<number, string>> = { 1: 'Female', 2: 'Male', 3: 'Non-binary' };

export function genderText(value: unknown): string {
  return typeof value === 'number' && Object.hasOwn(genders, value) ? (genders[value] as string) : 'N/A';
}

/** One person's details, with the texts the person page shows. */
export class CastPersonalInfo {
  constructor(
    readonly name: string,
    readonly biography: string,
    readonly birthdayText: string,
    readonly placeOfBirth: string,
    readonly knownForDepartment: string,
    readonly ageText: string,
    readonly genderText: string,
    /** The w500 profile picture, or the stock portrait: the header of a page opened by address alone. */
    readonly profile: string,
  ) {}

  static fromJson(json: unknown, today: Date = new Date()): CastPersonalInfo {
    const obj = requireObject(json, 'person');
    readIdText(obj);
    readText(obj, 'imdb_id');
    return new CastPersonalInfo(
      readText(obj, 'name'),
      readText(obj, 'biography'),
      birthdayText(obj['birthday']),
      readText(obj, 'place_of_birth'),
      readText(obj, 'known_for_department'),
      ageText(obj['birthday'], obj['deathday'], today),
      genderText(obj['gender']),
      readImage(obj, 'profile_path', w500ImagePrefix, personPlaceholderImageAddress),
    );
  }
}

/** A link, or "" for an id that is missing, null or empty: a bare service address is not the person's page. */
function profileLink(obj: JsonObject, key: string, prefix: string): string {
  const id = readText(obj, key);
  return id === '' ? '' : prefix + id;
}

/** The person's pages on outside services; "" marks a link the page leaves out. */
export class SocialMediaInfo {
  constructor(
    readonly instagram: string,
    readonly twitter: string,
    readonly facebook: string,
    readonly imdb: string,
  ) {}

  static fromJson(json: unknown): SocialMediaInfo {
    const obj = requireObject(json, 'external ids');
    return new SocialMediaInfo(
      profileLink(obj, 'instagram_id', instagramPrefix),
      profileLink(obj, 'twitter_id', twitterPrefix),
      profileLink(obj, 'facebook_id', facebookPrefix),
      profileLink(obj, 'imdb_id', imdbPersonPrefix),
    );
  }
}
