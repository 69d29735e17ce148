// Shared readers for decoded JSON: each parser is a table of these calls.
// A required value of the wrong kind throws a TypeError naming its key.

export type JsonObject = Readonly<Record<string, unknown>>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function requireObject(value: unknown, what = 'value'): JsonObject {
  if (!isObject(value)) throw new TypeError(`${what} is not a JSON object`);
  return value;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function wrongKind(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}" should be ${expected} but is ${kindOf(value)}`);
}

/** Text, with a fallback when the key is missing or null; any other kind fails. */
export function readText(obj: JsonObject, key: string, fallback = ''): string {
  const value = obj[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw wrongKind(key, 'text', value);
  return value;
}

export function requireText(obj: JsonObject, key: string): string {
  const value = obj[key];
  if (typeof value !== 'string') throw wrongKind(key, 'text', value);
  return value;
}

/** Any JSON number: the service sends 7 as well as 7.0. */
export function requireNumber(obj: JsonObject, key: string): number {
  const value = obj[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrongKind(key, 'a number', value);
  return value;
}

export function readNumber(obj: JsonObject, key: string, fallback: number): number {
  const value = obj[key];
  if (value === undefined || value === null) return fallback;
  return requireNumber(obj, key);
}

export function requireInteger(obj: JsonObject, key: string): number {
  const value = obj[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw wrongKind(key, 'an integer', value);
  return value;
}

export function requireBoolean(obj: JsonObject, key: string): boolean {
  const value = obj[key];
  if (typeof value !== 'boolean') throw wrongKind(key, 'a boolean', value);
  return value;
}

export function requireArray(obj: JsonObject, key: string): readonly unknown[] {
  const value = obj[key];
  if (!Array.isArray(value)) throw wrongKind(key, 'an array', value);
  return value;
}

/** An id as the text the service sent ("550" for 550); "null" when missing. */
export function readIdText(obj: JsonObject, key = 'id'): string {
  const value = obj[key];
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') throw wrongKind(key, 'a number or text', value);
  return String(value);
}

/** An artwork address: prefix + path as sent, or the fallback when there is no path. */
export function readImage(obj: JsonObject, key: string, prefix: string, fallback: string): string {
  const value = obj[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw wrongKind(key, 'text', value);
  return prefix + value;
}

/** Maps a parser over an array whose entries must all be objects. */
export function mapObjects<T>(array: unknown, parse: (entry: JsonObject) => T, what = 'list'): T[] {
  if (!Array.isArray(array)) throw new TypeError(`${what} is not an array`);
  return array.map((entry, index) => parse(requireObject(entry, `${what}[${index}]`)));
}
