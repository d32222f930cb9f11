/*
 * Runs addMarketQuery on small manifests and compares the whole queries list afterwards, so an
 * entry lost, doubled or put in the wrong place fails the case.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { addMarketQuery } from './with-market-query.js';

type AndroidManifest = Parameters<typeof addMarketQuery>[0];

const view = { $: { 'android:name': 'android.intent.action.VIEW' } };
const https = { action: [view], category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }], data: [{ $: { 'android:scheme': 'https' } }] };
/**
 * Has to match the intent addMarketQuery builds key for key, since deepEqual is strict here: a
 * category on either side would fail.
 */
const market = { action: [view], data: [{ $: { 'android:scheme': 'market' } }] };

/**
 * Leaves the queries key out altogether when none are given, which is the case where
 * addMarketQuery has to create the list.
 */
const withQueries = (queries?: AndroidManifest['manifest']['queries']): AndroidManifest =>
  ({ manifest: { $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' }, ...(queries ? { queries } : {}) } }) as AndroidManifest;

describe('addMarketQuery', () => {
  // An existing first query is extended rather than followed by a second one, so the package entry
  // gains an intent beside its package.
  const cases = [
    { name: "beside the template's https query", before: withQueries([{ intent: [https] }]), queries: [{ intent: [https, market] }] },
    { name: 'into a manifest without <queries>', before: withQueries(), queries: [{ intent: [market] }] },
    { name: 'not twice', before: withQueries([{ intent: [https, market] }]), queries: [{ intent: [https, market] }] },
    {
      name: 'keeping package queries',
      before: withQueries([{ package: [{ $: { 'android:name': 'com.example' } }] }]),
      queries: [{ package: [{ $: { 'android:name': 'com.example' } }], intent: [market] }],
    },
  ];
  for (const c of cases) {
    it(c.name, () => assert.deepEqual(addMarketQuery(c.before).manifest.queries, c.queries));
  }
});
