// @ts-check
// Android 11 and later hide other apps from this one unless the manifest names what it opens: without
// this entry `canOpenURL('market://…')` is false on every phone and the review prompt never reaches the
// store app. Expo's config has no option for <queries>, hence this small plugin.
const { withAndroidManifest } = require('expo/config-plugins');

const VIEW = 'android.intent.action.VIEW';

/** @typedef {import('expo/config-plugins').AndroidManifest} AndroidManifest */
/** @typedef {NonNullable<AndroidManifest['manifest']['queries'][number]['intent']>[number]} QueryIntent */

/** @param {QueryIntent} intent */
function opensMarketLinks(intent) {
  return (
    (intent.action ?? []).some((action) => action.$['android:name'] === VIEW) &&
    (intent.data ?? []).some((data) => data.$['android:scheme'] === 'market')
  );
}

/**
 * Adds a `<queries>` intent for `market:` links, once.
 * @param {AndroidManifest} androidManifest
 * @returns {AndroidManifest}
 */
function addMarketQuery(androidManifest) {
  const manifest = androidManifest.manifest;
  const queries = manifest.queries ?? [];
  if (queries.some((query) => (query.intent ?? []).some(opensMarketLinks))) return androidManifest;
  const intent = { action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': 'market' } }] };
  const [first, ...rest] = queries;
  manifest.queries = first ? [{ ...first, intent: [...(first.intent ?? []), intent] }, ...rest] : [{ intent: [intent] }];
  return androidManifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withMarketQuery = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = addMarketQuery(modConfig.modResults);
    return modConfig;
  });

module.exports = { addMarketQuery, withMarketQuery };
