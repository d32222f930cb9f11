import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { journeyBrowser, screenshotPath, TOUR_LABELS } from './browser';
import { waitForFocus } from './keys';

const { web, open } = journeyBrowser();

const cta = (page: Page) => page.getByRole('button', { name: new RegExp(TOUR_LABELS.join('|')) });

/** Waits until the active page dot has come to rest `x` points from the first dot. */
async function waitForDot(page: Page, x: number) {
  await page.waitForFunction(
    `Math.abs(new DOMMatrix(getComputedStyle(document.querySelector('[data-testid="tour-active-dot"]')).transform).m41 - ${x}) < 0.5`,
  );
}

/** Scrolls the pager itself, as a swipe would, to slide `i`. */
async function swipeTo(page: Page, i: number) {
  await page.evaluate(`(() => {
    const pager = document.querySelector('[data-testid="tour-pager"]');
    // The app's scroll view replaces the element's own scrollTo; use the browser's.
    Element.prototype.scrollTo.call(pager, { left: ${i} * pager.clientWidth, behavior: 'smooth' });
  })()`);
}

async function barHeights(page: Page): Promise<number[]> {
  return page.getByTestId('tour-equalizer').evaluate((el) => [...el.children].map((bar) => bar.getBoundingClientRect().height));
}

async function bulletOpacities(page: Page): Promise<number[]> {
  return page.getByTestId('tour-scan-bullet').evaluateAll((els) => els.map((el) => Number(getComputedStyle(el).opacity)));
}

describe('the first-run tour', () => {
  it('leads through five slides to the search tab, storing that it was seen', async () => {
    const app = await open(web, {});
    const { page } = app;
    await cta(page).waitFor();
    // The genres slide's equalizer moves from the moment the tour opens.
    const before = await barHeights(page);
    await page.waitForTimeout(400);
    assert.notDeepEqual(await barHeights(page), before);

    for (const [i, label] of TOUR_LABELS.entries()) {
      assert.equal(await cta(page).getAttribute('aria-label'), label);
      await waitForDot(page, i * 16);
      assert.equal(await page.getByTestId('rain-overlay').count(), i === 3 ? 1 : 0, `rain on slide ${i}`);
      await page.waitForTimeout(900);
      await page.screenshot({ path: screenshotPath(`tour-${i}`) });
      assert.equal(await page.getByTestId('tour-cta-arrow').count(), i < 4 ? 1 : 0);
      await cta(page).click();
    }
    await page.getByRole('tab', { name: /Search/, selected: true }).waitFor();
    // The reader's next keys go into the search field, not to the page.
    await waitForFocus(page, 'Search');
    assert.equal((await page.evaluate(() => document.activeElement?.tagName)), 'INPUT');
    assert.equal(await page.evaluate(`localStorage.getItem('sonavelle_onboarding_seen_v1')`), 'true');
    await page.reload();
    await page.getByRole('tab', { name: /Search/ }).waitFor();
    assert.equal(await cta(page).count(), 0);
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });

  it('follows swipes: the button and the page dot show the slide the pager rests on', async () => {
    const app = await open(web, {});
    const { page } = app;
    await cta(page).waitFor();
    assert.deepEqual(await bulletOpacities(page), [0, 0, 0], 'scan bullets visible before the slide was reached');
    await swipeTo(page, 4);
    await page.getByRole('button', { name: 'Start now', exact: true }).waitFor();
    await waitForDot(page, 64);
    assert.equal(await page.getByTestId('tour-cta-arrow').count(), 0);
    await swipeTo(page, 3);
    await page.getByRole('button', { name: 'Meet the composers', exact: true }).waitFor();
    await waitForDot(page, 48);
    assert.equal(await page.getByTestId('tour-cta-arrow').count(), 1);
    assert.equal(await page.getByTestId('rain-overlay').count(), 1);
    await swipeTo(page, 2);
    await page.getByRole('button', { name: 'Meet the player', exact: true }).waitFor();
    assert.equal(await page.getByTestId('rain-overlay').count(), 0, 'rain kept falling after leaving the player slide');
    await page.waitForFunction(`[...document.querySelectorAll('[data-testid="tour-scan-bullet"]')].every((b) => getComputedStyle(b).opacity > 0.98)`);
    await waitForDot(page, 32);
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });
});
