/*
 * Builds small Android manifests from text fragments and checks which problems the two rule
 * functions report. The fragments combine into filters, queries and an activity, and manifest puts
 * them into a complete document that should have no problems. A case then replaces only the part
 * it is about, so a reported problem can come from that part alone. The library cases reuse the
 * same builder for the app's side of the comparison.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { libraryManifestProblems, manifestProblems } from './android-manifest-rules';

/**
 * `extra` goes in straight after the name's closing quote, so it has to bring its own leading
 * space, as ' tools:node="remove"' does.
 */
const perm = (name: string, extra = '') => `<uses-permission android:name="android.permission.${name}"${extra}/>`;
/**
 * One case below cuts the foregroundServiceType attribute out by its exact text, leading space
 * included. If the wording here changes and that one does not, the replace finds nothing and the
 * case tests a complete manifest.
 */
const service =
  '<service android:name="expo.modules.audio.service.AudioControlsService" android:exported="false" android:foregroundServiceType="mediaPlayback">';
const intent = (...lines: string[]) => `<intent>${lines.join('')}</intent>`;
const view = '<action android:name="android.intent.action.VIEW"/>';
const browsable = '<category android:name="android.intent.category.BROWSABLE"/>';
const defaultCategory = '<category android:name="android.intent.category.DEFAULT"/>';
const scheme = (name: string) => `<data android:scheme="${name}"/>`;
/**
 * Each argument becomes one intent filter, so lines passed in separate arrays never share a
 * filter.
 */
const activity = (...filters: string[][]) =>
  `<activity android:name=".MainActivity" android:exported="true">${filters.map((lines) => `<intent-filter android:autoVerify="false">${lines.join('')}</intent-filter>`).join('')}</activity>`;
const launcher = ['<action android:name="android.intent.action.MAIN"/>', '<category android:name="android.intent.category.LAUNCHER"/>'];
/**
 * The cases drop a category by comparing with the constants above, so this list must hold those
 * very strings.
 */
const appLinks = [view, defaultCategory, browsable, scheme('sonavelle')];
/**
 * One call makes one block; joining the results of two calls gives a manifest with two <queries>
 * blocks.
 */
const queries = (...intents: string[]) => `<queries>${intents.join('\n')}</queries>`;

const httpsQuery = intent(view, browsable, scheme('https'));
/**
 * Without BROWSABLE, unlike the https query: VIEW and the scheme are enough for this one to be
 * accepted.
 */
const marketQuery = intent(view, scheme('market'));
/**
 * What the app must ask for. The camera case filters this list by the text CAMERA, which only one
 * entry contains.
 */
const complete = [perm('FOREGROUND_SERVICE'), perm('FOREGROUND_SERVICE_MEDIA_PLAYBACK'), perm('WAKE_LOCK'), perm('CAMERA')];

type Parts = { permissions?: string[]; queries?: string; service?: string; activity?: string };

/**
 * A default steps in only for a part that is undefined, so an empty string really removes the
 * service or the queries. The parts are renamed to q, s and a because the defaults use the helpers
 * called queries, service and activity; under the same names, a default would refer to the
 * parameter still being set.
 */
function manifest({ permissions = complete, queries: q = queries(httpsQuery, marketQuery), service: s = service, activity: a = activity(launcher, appLinks) }: Parts): string {
  return `<manifest>${permissions.join('\n')}${q}<application>${s}${a}</application></manifest>`;
}

/**
 * The expected messages are compared word for word, so a change of wording in the rules has to be
 * made here too.
 */
const MARKET = 'no <queries> intent for market: links (the store app cannot be opened on Android 11+)';
const APP_LINKS = 'no activity opens sonavelle:// links (VIEW, BROWSABLE and DEFAULT for the scheme)';

// Each case lists all the problems it expects. The near misses matter as much as the missing
// parts: a market scheme in an activity filter does not count as a query, and the app's scheme in
// a query does not count as an activity that opens links.
describe('manifestProblems', () => {
  const cases: { name: string; parts: Parts; problems: string[] }[] = [
    { name: 'a complete manifest', parts: {}, problems: [] },
    { name: 'the market query in a <queries> block of its own', parts: { queries: queries(httpsQuery) + queries(marketQuery) }, problems: [] },
    {
      name: 'a removed RECORD_AUDIO is fine',
      parts: { permissions: [...complete, perm('RECORD_AUDIO', ' tools:node="remove"')] },
      problems: [],
    },
    {
      name: 'asking for the microphone',
      parts: { permissions: [...complete, perm('RECORD_AUDIO')] },
      problems: ['asks for android.permission.RECORD_AUDIO'],
    },
    {
      name: 'asking to be exempted from battery optimisation',
      parts: { permissions: [...complete, perm('REQUEST_IGNORE_BATTERY_OPTIMIZATIONS')] },
      problems: ['asks for android.permission.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS'],
    },
    {
      name: 'no camera',
      parts: { permissions: complete.filter((p) => !p.includes('CAMERA')) },
      problems: ['missing permission android.permission.CAMERA'],
    },
    {
      name: 'no playback service',
      parts: { service: '' },
      problems: ['missing the media playback service expo.modules.audio.service.AudioControlsService'],
    },
    {
      name: 'a playback service that is not a media one',
      parts: { service: service.replace(' android:foregroundServiceType="mediaPlayback"', '') },
      problems: ['the playback service is not a mediaPlayback foreground service'],
    },
    { name: 'only the https query', parts: { queries: queries(httpsQuery) }, problems: [MARKET] },
    { name: 'no <queries> at all', parts: { queries: '' }, problems: [MARKET] },
    { name: 'a market query without the VIEW action', parts: { queries: queries(httpsQuery, intent(scheme('market'))) }, problems: [MARKET] },
    {
      name: 'market: only in an activity filter, not under <queries>',
      parts: {
        queries: queries(httpsQuery),
        activity: activity(launcher, appLinks, [view, scheme('market')]),
      },
      problems: [MARKET],
    },
    { name: 'no activity takes the app scheme', parts: { activity: activity(launcher) }, problems: [APP_LINKS] },
    { name: 'the app scheme without BROWSABLE (browsers and QR readers cannot open it)', parts: { activity: activity(launcher, appLinks.filter((l) => l !== browsable)) }, problems: [APP_LINKS] },
    { name: 'the app scheme without DEFAULT', parts: { activity: activity(launcher, appLinks.filter((l) => l !== defaultCategory)) }, problems: [APP_LINKS] },
    { name: 'another scheme only', parts: { activity: activity(launcher, [view, defaultCategory, browsable, scheme('https')]) }, problems: [APP_LINKS] },
    { name: 'the app scheme only as a query, not in an activity', parts: { queries: queries(httpsQuery, marketQuery, intent(...appLinks)), activity: activity(launcher) }, problems: [APP_LINKS] },
  ];
  for (const c of cases) {
    // The manifest is built inside the test, so each case starts from the defaults again.
    it(c.name, () => assert.deepEqual(manifestProblems(manifest(c.parts)), c.problems));
  }
});

// Compares what libraries ask for with what the app's manifest removes. A problem needs both an
// unwanted permission and no removal: WAKE_LOCK in the last case goes unreported, though the app
// does not remove it.
describe('libraryManifestProblems', () => {
  const library = (name: string, ...permissions: string[]) => ({ name, manifest: `<manifest>${permissions.join('')}</manifest>` });
  // Removes the microphone but not the battery exemption, which is why the same kind of request
  // passes in one case and is reported in another.
  const app = manifest({ permissions: [...complete, perm('RECORD_AUDIO', ' tools:node="remove"')] });
  const cases = [
    { name: 'libraries asking for harmless permissions', libraries: [library('expo-image', perm('INTERNET')), library('expo-camera', perm('CAMERA'))], problems: [] },
    { name: 'a microphone the app removes', libraries: [library('expo-audio', perm('RECORD_AUDIO'))], problems: [] },
    {
      name: 'a battery exemption request nobody removes',
      libraries: [library('some-player', perm('WAKE_LOCK'), perm('REQUEST_IGNORE_BATTERY_OPTIMIZATIONS'))],
      problems: ["some-player asks for android.permission.REQUEST_IGNORE_BATTERY_OPTIMIZATIONS and the app's manifest does not remove it"],
    },
  ];
  // The library's name opens the expected message, so the result also shows which dependency
  // brought the permission in.
  for (const c of cases) it(c.name, () => assert.deepEqual(libraryManifestProblems(app, c.libraries), c.problems));
});
