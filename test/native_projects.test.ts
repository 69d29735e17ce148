// The committed Android and iOS projects carry what the push, ads and app-link plugins need,
// with build settings in place of real values.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config.ts';
import { nativeValues, writers } from '../scripts/native_settings.mjs';
import { skadnetworkIds, withSkadnetworkIds } from '../scripts/skadnetwork.mjs';
import { appLinkPrefixes } from '../src/app_link_paths.ts';

/**
 * Paths start from this test's own folder, so the checks don't depend on the directory the tests
 * are run from.
 */
const root = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
/**
 * DOMParser doesn't throw on malformed XML; it returns a document holding a parsererror element.
 * Without this check a broken file would look like one that merely lacks the elements asked for.
 */
const xml = (path: string) => {
  const document = new DOMParser().parseFromString(read(path), 'application/xml');
  if (document.querySelector('parsererror') !== null) throw new Error(`${path} is not well-formed XML`);
  return document;
};

type PlistValue = string | boolean | PlistValue[] | { [key: string]: PlistValue };

/** The values of an XML property list (the kinds these files use). */
function plistValue(element: Element): PlistValue {
  const children = [...element.children];
  switch (element.tagName) {
    case 'dict':
      // A dict lists keys and values as alternating siblings, so the value of a key at index i is
      // the element at i + 1; value elements themselves yield nothing here. `<key>A</key><true/>`
      // becomes { A: true }.
      return Object.fromEntries(children.flatMap((child, index) => (child.tagName === 'key' ? [[child.textContent ?? '', plistValue(children[index + 1]!)]] : [])));
    case 'array':
      return children.map(plistValue);
    case 'string':
      return element.textContent ?? '';
    case 'true':
    case 'false':
      return element.tagName === 'true';
    default:
      // Kinds such as integer or date stop the tests here instead of being compared as a wrong
      // value; a file that starts using one needs a case above.
      throw new Error(`unexpected <${element.tagName}> in a property list`);
  }
}
/**
 * The root plist element wraps a single value. The cast holds only while that value is a dict, as
 * in the files read here.
 */
const plist = (path: string) => plistValue(xml(path).documentElement.firstElementChild!) as Record<string, PlistValue>;

const android = 'http://schemas.android.com/apk/res/android';
/**
 * Looks up by namespace, not by the `android:` prefix, and gives null where the attribute is
 * absent.
 */
const attribute = (element: Element, name: string) => element.getAttributeNS(android, name);

describe('iOS project', () => {
  // Read while the tests are collected, so a missing or malformed plist fails before any test of
  // this group runs.
  const info = plist('ios/App/App/Info.plist');

  it('asks for push in the background, tracking consent in a plain sentence, and reads the AppLovin key from a build setting', () => {
    expect(info.UIBackgroundModes).toEqual(['remote-notification']);
    // A capital, at least 20 more characters and a final period. Shutting out `$` also rejects a
    // build-setting reference in place of the sentence.
    expect(info.NSUserTrackingUsageDescription).toMatch(/^[A-Z][^<>$]{20,}\.$/);
    expect(info.AppLovinSdkKey).toBe('$(APPLOVIN_SDK_KEY)');
  });

  it("lists AppLovin's SKAdNetwork ids, each once", () => {
    const ids = (info.SKAdNetworkItems as Array<Record<string, string>>).map((item) => item.SKAdNetworkIdentifier);
    expect(ids).toContain('ludvb6z3bs.skadnetwork');
    for (const id of ids) expect(id).toMatch(/^[a-z0-9]{10}\.skadnetwork$/);
    // A Set drops repeats, so the sizes differ as soon as one id is listed twice.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('keeps the SKAdNetwork list in the form `npm run skadnetwork` writes', () => {
    const text = read('ios/App/App/Info.plist');
    // The file's own ids go back through the writer. The text comes out unchanged only if the
    // committed list already has the writer's form, so a hand edit in another layout fails here.
    expect(withSkadnetworkIds(text, skadnetworkIds(text))).toBe(text);
  });

  it('has the push entitlement and the Universal Links domain of the public host setting', () => {
    const entitlements = plist('ios/App/App/App.entitlements');
    expect(entitlements['aps-environment']).toBe('development');
    expect(entitlements['com.apple.developer.associated-domains']).toEqual(['applinks:$(APP_LINKS_HOST)']);
  });

  it('builds with the entitlements and the settings file, whose committed values are only defaults', () => {
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App.entitlements;/g)).toHaveLength(2);
    expect(project.match(/baseConfigurationReference = \w+ \/\* Reelgaze.xcconfig \*\//g)).toHaveLength(2);
    // With the g flag `match` returns whole matches, not the captured id, hence the comparison
    // with full assignments. A third identifier or a differing one breaks the equality.
    expect(project.match(/PRODUCT_BUNDLE_IDENTIFIER = ([\w.]+);/g)).toEqual(Array(2).fill(`PRODUCT_BUNDLE_IDENTIFIER = ${capacitorConfig.appId};`));
    const settings = read('ios/App/App/Reelgaze.xcconfig');
    expect(settings).toMatch(/^APPLOVIN_SDK_KEY =$/m);
    // The `.invalid` top-level domain is reserved and never resolves, so the default can't point
    // at a real site.
    expect(settings).toMatch(/^APP_LINKS_HOST = reelgaze\.invalid$/m);
    // In an xcconfig file a later assignment wins, so the include has to come last for local
    // values to replace the defaults. The question mark lets the build go on when that file is
    // absent.
    expect(settings.trimEnd().endsWith('#include? "settings.xcconfig"')).toBe(true);
    expect(read('ios/.gitignore')).toMatch(/^App\/App\/settings\.xcconfig$/m);
  });
});

describe('Android project', () => {
  const manifest = xml('android/app/src/main/AndroidManifest.xml');
  const application = manifest.querySelector('application')!;

  it('asks for the network and notifications, and sends nothing in the clear', () => {
    const permissions = [...manifest.querySelectorAll('manifest > uses-permission')].map((element) => attribute(element, 'name'));
    // Further permissions are allowed; only these two must be present.
    expect(permissions).toEqual(expect.arrayContaining(['android.permission.INTERNET', 'android.permission.POST_NOTIFICATIONS']));
    expect(attribute(application, 'usesCleartextTraffic')).toBe('false');
  });

  it('reads the AppLovin key from a build setting', () => {
    const keys = [...application.querySelectorAll(':scope > meta-data')].filter((element) => attribute(element, 'name') === 'applovin.sdk.key');
    // Single quotes make this the literal manifest placeholder, not a template string. Comparing
    // the whole list also demands exactly one such entry.
    expect(keys.map((element) => attribute(element, 'value'))).toEqual(['${appLovinSdkKey}']);
  });

  it('verifies App Links of the public host for every screen address the app opens', () => {
    const filters = [...manifest.querySelectorAll('activity > intent-filter')].filter((filter) => attribute(filter, 'autoVerify') === 'true');
    expect(filters).toHaveLength(1);
    const filter = filters[0]!;
    const data = [...filter.querySelectorAll('data')];
    // Sorted, so the order of the elements in the manifest doesn't matter, while a missing or
    // additional action or category does.
    expect([...filter.querySelectorAll('action, category')].map((element) => attribute(element, 'name')).sort()).toEqual([
      'android.intent.action.VIEW',
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);
    // A data element may carry only some of the attributes. The `?? []` makes flatMap drop the
    // absent ones, so the three checks see just the values given, whichever elements hold them.
    expect(data.flatMap((element) => attribute(element, 'scheme') ?? [])).toEqual(['https']);
    expect(data.flatMap((element) => attribute(element, 'host') ?? [])).toEqual(['${appLinksHost}']);
    // Order counts here: the manifest lists the prefixes in the same sequence as
    // `appLinkPrefixes`, and a new prefix has to be added to both.
    expect(data.flatMap((element) => attribute(element, 'pathPrefix') ?? [])).toEqual([...appLinkPrefixes]);
  });

  it('fills the manifest from the settings file, with defaults in the clone', () => {
    const gradle = read('android/app/build.gradle');
    expect(gradle).toContain("file('settings.properties')");
    // The second argument of getProperty is what the build gets when the property isn't set.
    expect(gradle).toContain("appLovinSdkKey: appSettings.getProperty('appLovinSdkKey', '')");
    expect(gradle).toContain("appLinksHost: appSettings.getProperty('appLinksHost', 'reelgaze.invalid')");
    expect(gradle).toContain(`applicationId "${capacitorConfig.appId}"`);
    expect(read('android/.gitignore')).toMatch(/^app\/settings\.properties$/m);
  });

  it("keeps its test classes in the app's own package", () => {
    const packagePath = capacitorConfig.appId!.replaceAll('.', '/');
    for (const kind of ['test', 'androidTest']) {
      const dir = `android/app/src/${kind}/java`;
      // The recursive listing gives paths relative to `dir` and includes directories, which the
      // filter on `.java` removes.
      const files = readdirSync(join(root, dir), { recursive: true })
        .map(String)
        .filter((name) => name.endsWith('.java'));
      // With no files the loop below would check nothing and pass.
      expect(files.length).toBeGreaterThan(0);
      for (const file of files) {
        expect(file.startsWith(`${packagePath}/`)).toBe(true);
        // The dots of the id are escaped to match only dots, and the semicolon straight after it
        // turns down a subpackage.
        expect(read(`${dir}/${file}`)).toMatch(new RegExp(`^package ${capacitorConfig.appId!.replaceAll('.', '\\.')};`, 'm'));
      }
    }
  });
});

describe('native settings written at sync', () => {
  it.each([
    ['app.example.com', ''],
    ['reelgaze.invalid', 'abcDEF123_-'],
  ])('writes host %s and key "%s" as they are', (appLinksHost, appLovinSdkKey) => {
    const values = nativeValues({ appLinksHost, appLovinSdkKey });
    expect(values.problems).toEqual([]);
    // The surrounding newlines require whole, adjacent lines. In the first row the key is empty,
    // so the text must hold `APPLOVIN_SDK_KEY = ` with nothing after the space, then
    // `APP_LINKS_HOST = app.example.com`.
    expect(writers.ios.text(values)).toContain(`\nAPPLOVIN_SDK_KEY = ${appLovinSdkKey}\nAPP_LINKS_HOST = ${appLinksHost}\n`);
    expect(writers.android.text(values)).toContain(`\nappLovinSdkKey=${appLovinSdkKey}\nappLinksHost=${appLinksHost}\n`);
  });

  it.each([
    ['a host with a path', { appLinksHost: 'example.com/x', appLovinSdkKey: '' }, /VITE_APP_LINKS_HOST/],
    ['a host with a scheme', { appLinksHost: 'https://example.com', appLovinSdkKey: '' }, /VITE_APP_LINKS_HOST/],
    ['a bare word', { appLinksHost: 'localhost', appLovinSdkKey: '' }, /VITE_APP_LINKS_HOST/],
    ['a key that would end the line', { appLinksHost: 'example.com', appLovinSdkKey: 'abc\nAPP_LINKS_HOST = evil.example' }, /VITE_APPLOVIN_SDK_KEY/],
    ['a key with a comment mark', { appLinksHost: 'example.com', appLovinSdkKey: 'abc//def' }, /VITE_APPLOVIN_SDK_KEY/],
  ])('refuses %s', (_case, settings, problem) => {
    // Exactly one problem, naming the setting at fault. The two key rows matter because the value
    // is written into a line-based file: a newline would start a second assignment, and `//`
    // begins a comment in xcconfig, leaving only `abc`.
    expect(nativeValues(settings).problems).toEqual([expect.stringMatching(problem)]);
  });
});

describe('SKAdNetwork list refresh', () => {
  it.each([
    [
      'the XML list',
      '<array><dict><key>SKAdNetworkIdentifier</key><string>22MMUN2RN5.skadnetwork</string></dict><dict><key>SKAdNetworkIdentifier</key><string> 238da6jt44.skadnetwork </string></dict></array>',
    ],
    [
      'the JSON list, with a repeat',
      '{"skadnetwork_ids":[{"skadnetwork_id":"238da6jt44.skadnetwork"},{"skadnetwork_id":"22mmun2rn5.skadnetwork"},{"skadnetwork_id":"238da6jt44.skadnetwork"}]}',
    ],
  ])("reads %s, always with AppLovin's own id", (_case, text) => {
    // Both inputs give one sorted result: `22MMUN2RN5` is lowercased, the padded id trimmed, the
    // repeat dropped, and `ludvb6z3bs` added though neither input has it.
    expect(skadnetworkIds(text)).toEqual(['22mmun2rn5.skadnetwork', '238da6jt44.skadnetwork', 'ludvb6z3bs.skadnetwork']);
  });

  it('takes nothing from a page that is not the list', () => {
    // `example.skadnetwork` in the page resembles an id but must not be picked up.
    expect(skadnetworkIds('<html><body>Not found: see example.skadnetwork.com</body></html>')).toEqual(['ludvb6z3bs.skadnetwork']);
  });

  it('replaces only the list in Info.plist', () => {
    const text = read('ios/App/App/Info.plist');
    const updated = withSkadnetworkIds(text, ['aaaaaaaaaa.skadnetwork', 'ludvb6z3bs.skadnetwork']);
    const before = plistValue(new DOMParser().parseFromString(text, 'application/xml').documentElement.firstElementChild!) as Record<string, PlistValue>;
    const after = plistValue(new DOMParser().parseFromString(updated, 'application/xml').documentElement.firstElementChild!) as Record<string, PlistValue>;
    expect(after.SKAdNetworkItems).toEqual([{ SKAdNetworkIdentifier: 'aaaaaaaaaa.skadnetwork' }, { SKAdNetworkIdentifier: 'ludvb6z3bs.skadnetwork' }]);
    // Blanking the list on both sides leaves every other key to be compared, so a replacement that
    // touched a neighbouring entry would show.
    expect({ ...after, SKAdNetworkItems: null }).toEqual({ ...before, SKAdNetworkItems: null });
  });
});
