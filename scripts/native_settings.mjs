// Writes the native projects' build-time values from the app's VITE_* settings (src/settings.ts
// evaluated as the build evaluates it, .env included): ios/App/App/settings.xcconfig, read by
// Reelgaze.xcconfig, and android/app/settings.properties, read by app/build.gradle. Neither is
// committed. Run by `npx cap copy` and `npx cap sync` (package.json's capacitor:copy:after) for
// the platform they update, or by hand for both.
import { existsSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runnerImport } from 'vite';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// The values land in an xcconfig and a manifest, so each must be only what it claims to be.
const host = /^(?=.{1,253}$)([a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?\.)+[a-z0-9]([a-z0-9-]{0,61}[a-z0-9])?$/;
const sdkKey = /^[A-Za-z0-9_-]*$/;

/** The native values of `settings`, or the reasons they cannot be used. */
export function nativeValues(settings) {
  const problems = [];
  if (!host.test(settings.appLinksHost)) problems.push(`VITE_APP_LINKS_HOST must be a host name such as app.example.com, not "${settings.appLinksHost}"`);
  if (!sdkKey.test(settings.appLovinSdkKey)) problems.push('VITE_APPLOVIN_SDK_KEY may hold only letters, digits, "-" and "_"');
  return { problems, appLinksHost: settings.appLinksHost, appLovinSdkKey: settings.appLovinSdkKey };
}

export const writers = {
  ios: {
    path: 'ios/App/App/settings.xcconfig',
    text: (values) =>
      `// Written by scripts/native_settings.mjs from the VITE_* settings; not committed.\nAPPLOVIN_SDK_KEY = ${values.appLovinSdkKey}\nAPP_LINKS_HOST = ${values.appLinksHost}\n`,
  },
  android: {
    path: 'android/app/settings.properties',
    text: (values) =>
      `# Written by scripts/native_settings.mjs from the VITE_* settings; not committed.\nappLovinSdkKey=${values.appLovinSdkKey}\nappLinksHost=${values.appLinksHost}\n`,
  },
};

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const platform = process.env.CAPACITOR_PLATFORM_NAME;
  const platforms = platform === undefined ? Object.keys(writers) : Object.keys(writers).filter((name) => name === platform);
  if (platforms.length > 0) {
    const { module: settings } = await runnerImport(join(root, 'src/settings.ts'), { configFile: false, root, mode: 'production', logLevel: 'silent' });
    const values = nativeValues(settings);
    if (values.problems.length > 0) {
      console.error(values.problems.join('\n'));
      process.exit(1);
    }
    for (const name of platforms) {
      const { path, text } = writers[name];
      if (!existsSync(join(root, dirname(path)))) continue;
      writeFileSync(join(root, path), text(values));
      console.log(`Wrote ${path}`);
    }
  }
}
