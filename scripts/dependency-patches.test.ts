// The fixes in patches/ are applied on install: these fail when one is lost (an upgrade, an install
// that skipped its scripts) or changes what the package does.
import assert from 'node:assert/strict';
import { afterEach, describe, it, mock } from 'node:test';

type RouteConfig = { pattern: string; routeNames: string[]; parts: string[]; type: string; staticPartCount: number; expandedRouteNames: string[]; isIndex: boolean };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { getRouteConfigSorter } = require('expo-router/build/fork/getStateFromPath-forks') as {
  getRouteConfigSorter: (previousSegments?: string[]) => (a: RouteConfig, b: RouteConfig) => number;
};

// The tab group's layout and its index route have the same pattern: the sort breaks the tie by name.
const config = (routeNames: string[]): RouteConfig => ({
  pattern: '(tabs)',
  routeNames,
  parts: [],
  type: 'layout',
  staticPartCount: 0,
  expandedRouteNames: routeNames,
  isIndex: false,
});

describe('expo-router route sort', () => {
  const localeCompare = String.prototype.localeCompare;
  afterEach(() => mock.restoreAll());

  it('breaks a tie without localeCompare, in the order localeCompare gave', () => {
    const spy = mock.method(String.prototype, 'localeCompare');
    const layout = config(['__root', '(tabs)']);
    const index = config(['__root', '(tabs)', 'index']);
    const sorted = [layout, index].sort(getRouteConfigSorter([])).map((c) => c.routeNames.join('>'));
    // Its first call builds the locale's collator, about 11 ms of every start.
    assert.equal(spy.mock.callCount(), 0);
    mock.restoreAll();
    const byLocale = ['__root>(tabs)', '__root>(tabs)>index'].sort((a, b) => localeCompare.call(b, a));
    assert.deepEqual(sorted, byLocale);
    assert.deepEqual(sorted, ['__root>(tabs)>index', '__root>(tabs)']);
  });
});
