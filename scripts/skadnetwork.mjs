// Puts AppLovin's published SKAdNetwork ids into ios/App/App/Info.plist (`npm run skadnetwork`,
// on a machine with internet, before a release). Reads AppLovin's list, or a file or address
// given as the argument (for example a list with the ids of mediated networks added).
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const infoPlist = join(root, 'ios/App/App/Info.plist');
export const appLovinList = 'https://skadnetwork-ids.applovin.com/v1/skadnetworkids.xml';
/** AppLovin's own network, listed whatever the source says. */
const appLovinId = 'ludvb6z3bs.skadnetwork';

/** Every SKAdNetwork id named in `text` (XML or JSON), lower case, once each, sorted. */
export function skadnetworkIds(text) {
  const ids = [...text.matchAll(/[>"]\s*([A-Za-z0-9]+\.skadnetwork)\s*[<"]/g)].map((match) => match[1].toLowerCase());
  return [...new Set([appLovinId, ...ids])].sort();
}

/** `plist` with its SKAdNetworkItems array holding exactly `ids`. */
export function withSkadnetworkIds(plist, ids) {
  const items = /(\t<key>SKAdNetworkItems<\/key>\n\t<array>\n)[\s\S]*?(\t<\/array>\n)/;
  if (!items.test(plist)) throw new Error('Info.plist has no SKAdNetworkItems array');
  const entries = ids.map((id) => `\t\t<dict>\n\t\t\t<key>SKAdNetworkIdentifier</key>\n\t\t\t<string>${id}</string>\n\t\t</dict>\n`).join('');
  return plist.replace(items, (_, open, close) => `${open}${entries}${close}`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const source = process.argv[2] ?? appLovinList;
  let text;
  if (/^https:\/\//.test(source)) {
    const answer = await fetch(source);
    if (!answer.ok) throw new Error(`${source} answered ${answer.status}`);
    text = await answer.text();
  } else {
    text = readFileSync(source, 'utf8');
  }
  const ids = skadnetworkIds(text);
  // A page that is not the list (an error page, a login) names no id but AppLovin's own.
  if (ids.length < 2) throw new Error(`${source} names no SKAdNetwork id`);
  writeFileSync(infoPlist, withSkadnetworkIds(readFileSync(infoPlist, 'utf8'), ids));
  console.log(`Info.plist lists ${ids.length} SKAdNetwork ids from ${source}`);
}
