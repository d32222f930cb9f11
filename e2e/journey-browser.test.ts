// The journeys' harness: whatever a journey leaves running, the next one starts from a quiet backend.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { journeyBrowser, TOUR_SEEN } from './browser';

const { web, backend, open } = journeyBrowser();

const loggedPaths = async () => ((await (await fetch(`${backend}/__admin/requests`)).json()) as { path: string }[]).map((r) => r.path);

describe('one journey after another', () => {
  it('a journey may end with its page still calling the backend, as one that fails half-way does', async () => {
    const app = await open(`${web}/credits`, TOUR_SEEN);
    await app.page.getByText('Ilse Marwood').waitFor();
    // A string, so the bundler adds nothing the page lacks.
    await app.page.evaluate(`(function call() {
      fetch(${JSON.stringify(`${backend}/music/credits?left-over`)}).catch(() => {}).then(() => setTimeout(call, 0));
    })()`);
    while (!(await loggedPaths()).includes('/music/credits?left-over')) await app.page.waitForTimeout(20);
    // Ends here without closing its page.
  });

  it("the next journey's log holds only its own requests", async () => {
    const app = await open(`${web}/credits`, TOUR_SEEN);
    await app.page.getByText('Ilse Marwood').waitFor();
    assert.deepEqual(await loggedPaths(), ['/auth/token', '/music/credits']);
  });
});
