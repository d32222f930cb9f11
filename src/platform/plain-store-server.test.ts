import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { plainStore } from './plain-store.web';

// Node has no `window`, as the server that renders each page of the web app once has none.
describe('the web store while a page renders on the server', () => {
  it('finds nothing and keeps nothing, without failing', async () => {
    assert.equal(typeof (globalThis as { window?: unknown }).window, 'undefined');
    assert.equal(await plainStore.getItem('sonavelle_app_theme_v1'), null);
    await plainStore.setItem('sonavelle_app_theme_v1', 'highContrast');
    assert.equal(await plainStore.getItem('sonavelle_app_theme_v1'), null);
    await plainStore.removeItem('sonavelle_app_theme_v1');
    const stop = plainStore.subscribe?.('sonavelle_app_theme_v1', () => assert.fail('told of a change'));
    stop?.();
  });
});
