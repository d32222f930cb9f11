/*
 * Checks that a visitor without a usable camera can leave the scanner. One way out is the close
 * button, the other is the offer to type the ISBN, tried both from the search tab and from the
 * scanner's own address. Both lead to the search tab, and the second must also leave the keyboard
 * in its field.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { assertNoPageErrors, journeyBrowser, screenshotPath, TOUR_SEEN } from './browser';

// No camera at all and no permission granted: the scanner can never show a picture.
const { web, open } = journeyBrowser();

describe('the scanner without the camera', () => {
  it('opened by its address, it offers its close button, which leads to the search tab', async () => {
    const app = await open(`${web}/scanner`, TOUR_SEEN);
    // Either message will do: the browser may have refused already or may still be waiting for an
    // answer, and the way out must exist in both states.
    await app.page.getByText(/^(No access to camera|Requesting camera permission\.\.\.)$/).waitFor();
    await app.page.getByRole('button', { name: 'Close scanner' }).click();
    await app.page.getByRole('textbox', { name: 'Search' }).waitFor();
    assert.equal(new URL(app.page.url()).pathname, '/');
    assert.equal(await app.page.getByRole('button', { name: 'Close scanner' }).count(), 0);
    assertNoPageErrors(app);
    await app.context.close();
  });

  for (const how of ['from the search tab', 'by its address'] as const) {
    it(`opened ${how}, it offers to type the ISBN, which gives the search field the focus`, async () => {
      const app = await open(how === 'by its address' ? `${web}/scanner` : web, TOUR_SEEN);
      const { page } = app;
      if (how === 'from the search tab') await page.getByRole('button', { name: 'Scan a barcode' }).click();
      await page.getByText(/^(No access to camera|Requesting camera permission\.\.\.)$/).waitFor();
      const typeInstead = page.getByRole('button', { name: 'Type the ISBN instead' });
      await page.screenshot({ path: screenshotPath(`scanner-type-instead-${how === 'by its address' ? 'address' : 'tab'}`) });
      await typeInstead.click();
      const field = page.getByRole('textbox', { name: 'Search' });
      await field.waitFor();
      // The field can be visible before it has the focus, and digits typed in between would be
      // lost.
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Search');
      assert.equal(new URL(page.url()).pathname, '/');
      // Keyboard input goes to whatever holds the focus, unlike filling the field directly, so the
      // value below proves that the focus really arrived.
      await page.keyboard.type('9780141439518');
      assert.equal(await field.inputValue(), '9780141439518');
      assert.equal(await typeInstead.count(), 0);
      assertNoPageErrors(app);
      await app.context.close();
    });
  }
});
