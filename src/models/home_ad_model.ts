import { requireBoolean, requireObject, requireText } from './json_readers';

/** The home promotion tile, read from the remote banner document. */
export class BannerAdModel {
  constructor(
    /** true: `path` is a Google Play package name; false: a complete address. */
    readonly isApp: boolean,
    readonly title: string,
    readonly description: string,
    readonly iconUrl: string,
    readonly path: string,
  ) {}

  /** Every key is required with a value of its own kind; anything else fails the parse. */
  static fromJson(json: unknown): BannerAdModel {
    const obj = requireObject(json, 'banner document');
    return new BannerAdModel(
      requireBoolean(obj, 'isApp'),
      requireText(obj, 'title'),
      requireText(obj, 'description'),
      requireText(obj, 'iconUrl'),
      requireText(obj, 'path'),
    );
  }

  toJson(): { isApp: boolean; title: string; description: string; iconUrl: string; path: string } {
    return { isApp: this.isApp, title: this.title, description: this.description, iconUrl: this.iconUrl, path: this.path };
  }
}
