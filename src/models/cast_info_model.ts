import { originalImagePrefix, w500ImagePrefix } from '../settings';
import { mapObjects, readIdText, readImage, readText, requireObject, requireText } from './json_readers';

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
    return new CastInfo(
      readText(obj, 'name'),
      readText(obj, 'character'),
      readImage(obj, 'profile_path', w500ImagePrefix, ''),
      readIdText(obj),
    );
  }
}

export class CastInfoList {
  constructor(readonly cast: readonly CastInfo[]) {}

  /** The whole credits answer; its `cast` array is required. */
  static fromJson(json: unknown): CastInfoList {
    return new CastInfoList(mapObjects(requireObject(json, 'credits')['cast'], CastInfo.fromJson, 'cast'));
  }
}
