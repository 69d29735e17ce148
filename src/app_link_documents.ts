// The two files by which the phones check that the app's public host lets the app open its
// addresses: /.well-known/assetlinks.json (Android) and /.well-known/apple-app-site-association
// (iOS). Built from the settings when the web build is made.
import { appLinkPrefixes } from './app_link_paths.ts';

/** The settings the files depend on (the names of src/settings.ts). */
export interface AppLinkSettings {
  appleTeamId: string;
  androidCertFingerprints: readonly string[];
}

const teamId = /^[A-Z0-9]{10}$/;
const fingerprint = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;

/**
 * What is wrong with the settings, one line each (empty when they are fine). A mistyped id gives
 * a file the phones silently reject, so the build says so instead.
 */
export function appLinkSettingProblems(settings: AppLinkSettings): string[] {
  const problems: string[] = [];
  if (settings.appleTeamId !== '' && !teamId.test(settings.appleTeamId)) {
    problems.push(`VITE_APPLE_TEAM_ID must be the 10 capital letters and digits of an Apple team id, not "${settings.appleTeamId}"`);
  }
  for (const value of settings.androidCertFingerprints) {
    if (!fingerprint.test(value)) problems.push(`VITE_ANDROID_CERT_SHA256 must hold SHA-256 fingerprints (32 hex pairs joined by ":"), not "${value}"`);
  }
  return problems;
}

/** Android's Digital Asset Links statement; no statement until a signing certificate is set. */
export function assetLinks(appId: string, settings: AppLinkSettings): unknown {
  if (settings.androidCertFingerprints.length === 0) return [];
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: { namespace: 'android_app', package_name: appId, sha256_cert_fingerprints: [...settings.androidCertFingerprints] },
    },
  ];
}

/** Apple's association file; it names no app until a team id is set. */
export function appleAppSiteAssociation(appId: string, settings: AppLinkSettings): unknown {
  const details =
    settings.appleTeamId === '' ? [] : [{ appIDs: [`${settings.appleTeamId}.${appId}`], components: appLinkPrefixes.map((prefix) => ({ '/': `${prefix}*` })) }];
  return { applinks: { details } };
}
