/*
 * Drives the web build in a real browser and checks what assistive technology would be told: text
 * alternatives of pictures, the alert's dialog semantics, the names of tabs and links, and the
 * state of a radio group. A test opens its own page with the stored values it needs, an empty
 * object where the tour should appear and `TOUR_SEEN` where it should not. Playwright's `waitFor`
 * comes before direct reads such as `evaluate` or `count`, because those take the page as it
 * stands and do not retry.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { finishTour, journeyBrowser, searchFor, TOUR_LABELS, TOUR_SEEN, waitForAudioPast } from './browser';

const { web, open } = journeyBrowser();

/** The text alternative of every picture in the page; null where a picture has none. */
const altTexts = (page: Page) => page.evaluate(`Array.from(document.querySelectorAll('img'), (img) => img.getAttribute('alt'))`) as Promise<(string | null)[]>;

describe('accessibility in the browser', () => {
  it("the tour's pictures are decorative; covers on the player, the shelf and the share card carry the book's title", async () => {
    const app = await open(web, {});
    const { page } = app;
    const tour: (string | null)[] = [];
    for (const label of TOUR_LABELS) {
      const button = page.getByRole('button', { name: label, exact: true });
      // `altTexts` does not wait, so the step's button has to be visible first; the click below
      // then moves on, which is why the pictures are read before it.
      await button.waitFor();
      tour.push(...(await altTexts(page)));
      await button.click();
    }
    // Pictures are gathered once per step, so one that stays on screen over two steps counts twice
    // towards the four.
    assert.ok(tour.length >= 4, `the tour showed ${tour.length} pictures`);
    // The set folds repeats together: four empty alts become one entry and pass, while a single
    // missing alt adds null and a worded one adds its text, and either fails.
    assert.deepEqual([...new Set(tour)], [''], 'every tour picture has an empty alt');

    await searchFor(page, 'Wuthering Heights');
    await waitForAudioPast(page, '/media/tracks/', 0.2);
    // The player names the book by title and author; while the picture fades in, the ThumbHash preview
    // under it carries the same name.
    await page.getByRole('img', { name: 'Wuthering Heights, Emily Brontë', exact: true }).first().waitFor();
    await page.getByRole('button', { name: 'Add to library' }).click();

    await page.getByRole('button', { name: 'Share this book' }).click();
    const card = page.getByTestId('share-card');
    await card.getByRole('img', { name: 'Wuthering Heights', exact: true }).first().waitFor();
    // The app icon beside the wordmark says nothing the wordmark does not.
    assert.ok((await card.locator('img[alt=""]').count()) >= 1);
    await page.getByRole('button', { name: 'Close' }).click();
    await card.waitFor({ state: 'detached' });

    await page.getByRole('tab', { name: /Library/ }).click();
    await page.getByTestId('shelf-0').locator('img[alt="Wuthering Heights"]').first().waitFor();
    // An empty alt is allowed here, as it marks a decorative picture; a missing attribute, read as
    // null, is what fails.
    assert.deepEqual((await altTexts(page)).filter((alt) => alt === null), [], 'a picture without alt');
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });

  it('the in-app alert is a modal alert dialog named by its title and described by its message', async () => {
    const app = await open(web, TOUR_SEEN);
    await searchFor(app.page, 'A Book Nobody Wrote Zzyzx');
    const dialog = app.page.getByRole('alertdialog', { name: "We couldn't find that book", exact: true });
    await dialog.waitFor();
    assert.equal(await dialog.getAttribute('aria-modal'), 'true');
    // `aria-describedby` holds ids separated by spaces, so the description is the joined text of
    // the elements they point to. An id without an element adds an empty piece; if that is the
    // first of several, the leading space breaks the anchored match below.
    const description = await dialog.evaluate((el) =>
      (el.getAttribute('aria-describedby') ?? '')
        .split(' ')
        .map((id) => document.getElementById(id)?.textContent ?? '')
        .join(' '),
    );
    assert.match(description, /^Try a partial title plus the author/);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
    await app.context.close();
  });

  it('each tab, the tour pager and the settings links are named by their words alone, no icon characters', async () => {
    const app = await open(web, {});
    const { page } = app;
    await page.getByRole('region', { name: 'Quick tour', exact: true }).waitFor();
    assert.equal(await page.getByTestId('tour-pager').getAttribute('tabindex'), '0');
    await finishTour(page);
    await page.getByRole('textbox', { name: 'Search' }).waitFor();
    // With `exact`, an icon character left in a tab's accessible name would keep the locator from
    // matching, and the wait would time out.
    for (const tab of ['Soundtrack', 'Library', 'Settings', 'Search']) await page.getByRole('tab', { name: tab, exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Settings', exact: true }).click();
    await page.getByRole('button', { name: 'Credits Meet the artists behind the soundtrack.', exact: true }).waitFor();
    // The page as assistive technology reads it: names and texts, no glyph of the icon font.
    const outline = await page.locator('body').ariaSnapshot();
    // The range is Unicode's private use area in the basic plane. The outline doubles as the
    // failure message, so a stray glyph can be found in its context.
    assert.doesNotMatch(outline, /[\ue000-\uf8ff]/, outline);
    assert.match(outline, /- tab "Settings" \[selected\]/);
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });

  it('the rain volume is a radio group that says which choice is checked', async () => {
    const app = await open(`${web}/settings`, TOUR_SEEN);
    const group = app.page.getByRole('radiogroup', { name: 'Rain volume' });
    await group.waitFor();
    // A function rather than a value, so that the second call reads the attributes again after the
    // click. A choice comes out as its text and state, such as `Balanced:true`.
    const checked = () => group.getByRole('radio').evaluateAll((els) => els.map((el) => `${el.textContent}:${el.getAttribute('aria-checked')}`));
    assert.deepEqual(await checked(), ['Soft:false', 'Balanced:true', 'Loud:false']);
    await group.getByRole('radio', { name: 'Loud' }).click();
    // `evaluateAll` does not retry, so the new state has to be reached before the list is
    // compared.
    await group.getByRole('radio', { name: 'Loud', checked: true }).waitFor();
    assert.deepEqual(await checked(), ['Soft:false', 'Balanced:false', 'Loud:true']);
    // ARIA defines `aria-selected` for roles such as tab and option, not for button, where a
    // screen reader may ignore it.
    assert.equal(await app.page.locator('[role=button][aria-selected]').count(), 0, 'aria-selected on a button');
    await app.context.close();
  });
});
