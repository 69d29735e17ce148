// Address building that never throws: encodeURIComponent throws a URIError on a lone UTF-16
// surrogate, which outside data (a catalogue path, a document's text) can hold.

const surrogates = /[\uD800-\uDBFF][\uDC00-\uDFFF]|[\uD800-\uDFFF]/g;

/** The text with every lone surrogate replaced by U+FFFD, as String#toWellFormed does. */
export function wellFormed(text: string): string {
  return text.replace(surrogates, (match) => (match.length === 2 ? match : '\uFFFD'));
}

/** encodeURIComponent for any text. */
export function encodeComponent(text: string): string {
  return encodeURIComponent(wellFormed(text));
}

/** decodeURIComponent that gives a text it cannot decode back unchanged. */
export function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** A CSS url() value for an address, used exactly as given (no re-encoding). */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (char) => `\\${char.charCodeAt(0).toString(16)} `)}")`;
}
