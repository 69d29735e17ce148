// Where a title can be watched, per region, as the catalogue relays it from JustWatch. These
// answers are an extra: anything odd in them is left out rather than failing the parse.
import { imageBaseAddress } from '../settings';
import { isObject, readNumber, readText, requireObject, type JsonObject } from './json_readers';

/** Logos are asked for at the catalogue's smallest width: they are drawn 50 wide. */
export const providerLogoPrefix = `${imageBaseAddress}/t/p/w92`;

/** How a stream is offered: with a subscription, free, or free with ads. */
export type StreamKind = 'flatrate' | 'free' | 'ads';

export class WatchProvider {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The complete w92 logo address. */
    readonly logo: string,
    readonly priority: number,
  ) {}

  /** Null for an entry without a provider id or a logo path, or with values of the wrong kind. */
  static fromJson(json: unknown): WatchProvider | null {
    if (!isObject(json)) return null;
    const id = json['provider_id'];
    const logo = json['logo_path'];
    if (typeof id !== 'number' || !Number.isInteger(id)) return null;
    if (typeof logo !== 'string' || logo === '') return null;
    try {
      return new WatchProvider(id, readText(json, 'provider_name'), providerLogoPrefix + logo, readNumber(json, 'display_priority', Number.MAX_SAFE_INTEGER));
    } catch {
      return null;
    }
  }
}

export class StreamOffer {
  constructor(
    readonly provider: WatchProvider,
    readonly kind: StreamKind,
  ) {}
}

/** The providers of one list of an answer (`flatrate`, `rent`…); a missing or odd list is empty. */
function providersOf(obj: JsonObject, key: string): WatchProvider[] {
  const list = obj[key];
  if (!Array.isArray(list)) return [];
  return list.map(WatchProvider.fromJson).filter((provider) => provider !== null);
}

/** In display priority order (the answer's order among equals), one entry per provider id. */
function byPriority<T>(entries: readonly T[], providerOf: (entry: T) => WatchProvider): T[] {
  const seen = new Set<number>();
  return entries
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => providerOf(a.entry).priority - providerOf(b.entry).priority || a.index - b.index)
    .map(({ entry }) => entry)
    .filter((entry) => {
      const id = providerOf(entry).id;
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    });
}

/** A web address, or empty: only http(s) pages are handed on from this answer. */
function webLink(value: unknown): string {
  if (typeof value !== 'string') return '';
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:' ? value : '';
  } catch {
    return '';
  }
}

export class RegionOffers {
  constructor(
    /** The region's page on the catalogue's site; empty when the answer has no web address. */
    readonly link: string,
    readonly stream: readonly StreamOffer[],
    readonly rent: readonly WatchProvider[],
    readonly buy: readonly WatchProvider[],
  ) {}

  get isEmpty(): boolean {
    return this.stream.length === 0 && this.rent.length === 0 && this.buy.length === 0;
  }

  static fromJson(obj: JsonObject): RegionOffers {
    const stream = (['flatrate', 'free', 'ads'] as const).flatMap((kind) => providersOf(obj, kind).map((provider) => new StreamOffer(provider, kind)));
    return new RegionOffers(
      webLink(obj['link']),
      byPriority(stream, (offer) => offer.provider),
      byPriority(providersOf(obj, 'rent'), (provider) => provider),
      byPriority(providersOf(obj, 'buy'), (provider) => provider),
    );
  }
}

/** A region code as the service writes them: two capital letters. */
export function isRegionCode(code: string): boolean {
  return /^[A-Z]{2}$/.test(code);
}

export const noOffers = new RegionOffers('', [], [], []);

/** The whole answer of a title's providers request: offers by region code. */
export class WatchProviderResults {
  constructor(readonly regions: ReadonlyMap<string, RegionOffers>) {}

  offersIn(region: string): RegionOffers {
    return this.regions.get(region) ?? noOffers;
  }

  static fromJson(json: unknown): WatchProviderResults {
    const results = requireObject(json, 'watch providers')['results'];
    const regions = new Map<string, RegionOffers>();
    if (isObject(results)) {
      for (const [code, offers] of Object.entries(results)) {
        if (isRegionCode(code) && isObject(offers)) regions.set(code, RegionOffers.fromJson(offers));
      }
    }
    return new WatchProviderResults(regions);
  }
}

export class WatchRegion {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}
}

/** The regions answer, sorted by name; entries without a two-letter code are left out. */
export function watchRegionsFromJson(json: unknown): WatchRegion[] {
  const results = requireObject(json, 'watch regions')['results'];
  if (!Array.isArray(results)) return [];
  const regions = new Map<string, WatchRegion>();
  for (const entry of results) {
    if (!isObject(entry)) continue;
    const code = entry['iso_3166_1'];
    const name = entry['english_name'];
    if (typeof code !== 'string' || !isRegionCode(code) || regions.has(code)) continue;
    regions.set(code, new WatchRegion(code, typeof name === 'string' && name !== '' ? name : code));
  }
  return [...regions.values()].sort((a, b) => a.name.localeCompare(b.name, 'en'));
}
