/*
 * Checks the two association documents and the settings check against fixed settings. Two settings
 * objects feed the cases: one unset, one with a well-formed team id and fingerprint, which the
 * faulty cases copy and spoil in one field. The documents are compared whole, so a changed path
 * prefix or field name fails here too.
 */
import { describe, expect, it } from 'vitest';
import { appleAppSiteAssociation, appLinkSettingProblems, assetLinks } from './app_link_documents';

/**
 * Builds 32 uppercase hex pairs, 00 to 1F, joined by colons: 95 characters. The uppercase step
 * matters, as the settings check refuses a to f.
 */
const fingerprint = Array.from({ length: 32 }, (_, index) => index.toString(16).padStart(2, '0').toUpperCase()).join(':');
const unset = { appleTeamId: '', androidCertFingerprints: [] };
const set = { appleTeamId: 'ABCDE12345', androidCertFingerprints: [fingerprint] };

describe('app link files', () => {
  it('name the app, its team and certificates, and every screen path', () => {
    expect(assetLinks('com.reelgaze.app', set)).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: 'com.reelgaze.app', sha256_cert_fingerprints: [fingerprint] },
      },
    ]);
    expect(appleAppSiteAssociation('com.reelgaze.app', set)).toEqual({
      applinks: {
        details: [
          {
            appIDs: ['ABCDE12345.com.reelgaze.app'],
            components: ['/movie/*', '/tv/*', '/person/*', '/video/*', '/photos*', '/tabs/*'].map((path) => ({ '/': path })),
          },
        ],
      },
    });
  });

  it('associate no app while the settings are unset', () => {
    expect(assetLinks('com.reelgaze.app', unset)).toEqual([]);
    expect(appleAppSiteAssociation('com.reelgaze.app', unset)).toEqual({ applinks: { details: [] } });
  });

  // The first 59 characters of the fingerprint are 20 pairs and 19 colons, the length of a SHA-1
  // value.
  it.each([
    ['unset settings', unset, []],
    ['good settings', set, []],
    ['a short team id', { ...set, appleTeamId: 'ABC123' }, [/VITE_APPLE_TEAM_ID/]],
    ['a lowercase team id', { ...set, appleTeamId: 'abcde12345' }, [/VITE_APPLE_TEAM_ID/]],
    ['a SHA-1 fingerprint', { ...set, androidCertFingerprints: [fingerprint.slice(0, 59)] }, [/VITE_ANDROID_CERT_SHA256/]],
    ['a fingerprint without colons', { ...set, androidCertFingerprints: [fingerprint.replaceAll(':', '')] }, [/VITE_ANDROID_CERT_SHA256/]],
  ])('checks %s', (_case, settings, problems) => {
    // The lengths must match too, so an empty list demands that no problem is reported.
    expect(appLinkSettingProblems(settings)).toEqual(problems.map((problem) => expect.stringMatching(problem)));
  });
});
