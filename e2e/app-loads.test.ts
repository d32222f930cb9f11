/*
 * Checks that the build starts without page errors: the search tab opens with its tabs in order,
 * and the credits page gets its names from the local backend, whose request log is then compared.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { assertNoPageErrors, journeyBrowser, resetBackend, TOUR_SEEN } from './browser';

const { web, backend, open } = journeyBrowser();

describe('the web build', () => {
  it('opens on the search tab with the four tabs in order', async () => {
    const app = await open(web, TOUR_SEEN);
    await app.page.getByRole('textbox', { name: 'Search' }).waitFor();
    const tabs = await app.page.getByRole('tab').allTextContents();
    // Strips all but letters and spaces, so icon characters in a tab's text do not affect the
    // comparison.
    assert.deepEqual(tabs.map((t) => t.replace(/[^\p{L} ]/gu, '').trim()), ['Soundtrack', 'Library', 'Settings', 'Search']);
    assertNoPageErrors(app);
  });

  it('talks to the local backend: the credits list the music creators', async () => {
    // The log is compared as an exact list, so requests from before must be cleared before the
    // page opens.
    await resetBackend(backend);
    const app = await open(`${web}/credits`, TOUR_SEEN);
    await app.page.getByText('Ilse Marwood').waitFor();
    await app.page.getByText('The Lantern Quartet').waitFor();
    const requests = (await (await fetch(`${backend}/__admin/requests`)).json()) as { path: string }[];
    assert.deepEqual(
      requests.map((r) => r.path),
      ['/auth/token', '/music/credits'],
    );
    assertNoPageErrors(app);
  });
});
