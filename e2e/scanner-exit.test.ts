import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { assertNoPageErrors, journeyBrowser, TOUR_SEEN } from './browser';

// No camera at all and no permission granted: the scanner can never show a picture.
const { web, open } = journeyBrowser();

describe('the scanner without the camera', () => {
  it('opened by its address, it offers its close button, which leads to the search tab', async () => {
    const app = await open(`${web}/scanner`, TOUR_SEEN);
    await app.page.getByText(/^(No access to camera|Requesting camera permission\.\.\.)$/).waitFor();
    await app.page.getByRole('button', { name: 'Close scanner' }).click();
    await app.page.getByRole('textbox', { name: 'Search' }).waitFor();
    assert.equal(new URL(app.page.url()).pathname, '/');
    assert.equal(await app.page.getByRole('button', { name: 'Close scanner' }).count(), 0);
    assertNoPageErrors(app);
    await app.context.close();
  });
});
