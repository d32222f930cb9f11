/*
 * Walks the first-run tour by its button and by swipes, in English and in Arabic, and checks that
 * the page in view, the button's label and the active dot agree. The helpers read positions from
 * the live layout and wait for them to settle, as pages and dots move by animation. Each test
 * opens the app with empty storage, since a stored mark would skip the tour. The Arabic tests take
 * their labels and slide order from the app's own catalogue and slide list, and the last two run
 * the same measurements in both languages.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { catalogue } from '../src/appearance/catalogue';
import { TOUR_SLIDES } from '../src/onboarding/tour-slides';
import { journeyBrowser, screenshotPath, TOUR_LABELS } from './browser';
import { waitForFocus } from './keys';

const { web, open } = journeyBrowser();

/**
 * Matches any slide's label, so it finds the button wherever the tour stands; which slide that is
 * must be checked separately.
 */
const cta = (page: Page) => page.getByRole('button', { name: new RegExp(TOUR_LABELS.join('|')) });

/** Waits until the active page dot has come to rest `x` points from the first dot. */
async function waitForDot(page: Page, x: number) {
  // `m41` is the horizontal shift in the computed transform, counted from the dot's own place in
  // the layout. Half a pixel is allowed for rounding.
  await page.waitForFunction(
    `Math.abs(new DOMMatrix(getComputedStyle(document.querySelector('[data-testid="tour-active-dot"]')).transform).m41 - ${x}) < 0.5`,
  );
}

/**
 * Scrolls the pager itself, as a swipe would, to slide `i`. A right-to-left page scrolls its boxes from
 * their right edge, towards negative offsets.
 */
async function swipeTo(page: Page, i: number, dir: 'ltr' | 'rtl' = 'ltr') {
  // On a pager 360 px wide, slide 2 lies at offset 720, or at -720 from right to left. The call
  // only starts the smooth scroll, so callers must wait for the slide, label or dot afterwards.
  await page.evaluate(`(() => {
    const pager = document.querySelector('[data-testid="tour-pager"]');
    // The app's scroll view replaces the element's own scrollTo; use the browser's.
    Element.prototype.scrollTo.call(pager, { left: ${dir === 'rtl' ? -i : i} * pager.clientWidth, behavior: 'smooth' });
  })()`);
}

/** Waits until slide `key` fills the window, the pager at rest on it. */
async function waitForSlideInView(page: Page, key: string) {
  // Measures where the slide stands in the window, not the scroll offset, so the same test serves
  // both directions.
  await page.waitForFunction(
    `Math.abs(document.querySelector('[data-testid="tour-slide-${key}"]').getBoundingClientRect().left) < 1`,
    undefined,
    { timeout: 5000 },
  );
}

/**
 * Waits until the white dot lies on the dot of slide `i`, counted from the side the tour starts on:
 * the left, or the right in a right-to-left language.
 */
async function waitForDotOf(page: Page, i: number, dir: 'ltr' | 'rtl') {
  // Compares places on screen, since a shift counted from the first dot would change sign with the
  // direction. With dots at 10, 26 and 42, slide 0 is the dot at 10 from left to right and the one
  // at 42 from right to left.
  await page.waitForFunction(
    `(() => {
      const active = document.querySelector('[data-testid="tour-active-dot"]');
      const dots = [...active.parentElement.children].filter((d) => d !== active).map((d) => d.getBoundingClientRect().left);
      dots.sort((a, b) => ${dir === 'rtl' ? 'b - a' : 'a - b'});
      return Math.abs(active.getBoundingClientRect().left - dots[${i}]) < 0.5;
    })()`,
    undefined,
    { timeout: 5000 },
  );
}

/**
 * The heights at one instant; movement shows only by comparing two calls.
 */
async function barHeights(page: Page): Promise<number[]> {
  return page.getByTestId('tour-equalizer').evaluate((el) => [...el.children].map((bar) => bar.getBoundingClientRect().height));
}

/**
 * Each bullet's own opacity in document order; a faded ancestor would not show in these numbers.
 */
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
    // One bar of a different height is enough to tell the two samples apart.
    assert.notDeepEqual(await barHeights(page), before);

    for (const [i, label] of TOUR_LABELS.entries()) {
      assert.equal(await cta(page).getAttribute('aria-label'), label);
      // The dots stand 16 points apart, so the five slides expect 0, 16, 32, 48 and 64.
      await waitForDot(page, i * 16);
      // Rain belongs to the slide with index 3 alone; a count of 0 elsewhere also shows that it is
      // removed on leaving.
      assert.equal(await page.getByTestId('rain-overlay').count(), i === 3 ? 1 : 0, `rain on slide ${i}`);
      await page.waitForTimeout(900);
      await page.screenshot({ path: screenshotPath(`tour-${i}`) });
      // The last slide, index 4, has no arrow: its button ends the tour.
      assert.equal(await page.getByTestId('tour-cta-arrow').count(), i < 4 ? 1 : 0);
      await cta(page).click();
    }
    await page.getByRole('tab', { name: /Search/, selected: true }).waitFor();
    // The reader's next keys go into the search field, not to the page.
    await waitForFocus(page, 'Search');
    // The tab bears the word Search as well, so the tag confirms that focus is in a field.
    assert.equal((await page.evaluate(() => document.activeElement?.tagName)), 'INPUT');
    assert.equal(await page.evaluate(`localStorage.getItem('sonavelle_onboarding_seen_v1')`), 'true');
    // A reload keeps localStorage, so from here the stored mark alone decides that the tour stays
    // away.
    await page.reload();
    await page.getByRole('tab', { name: /Search/ }).waitFor();
    // Counted only after the tab bar is up; on a page still loading, zero would prove nothing.
    assert.equal(await cta(page).count(), 0);
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });

  it('follows swipes: the button and the page dot show the slide the pager rests on', async () => {
    const app = await open(web, {});
    const { page } = app;
    await cta(page).waitFor();
    assert.deepEqual(await bulletOpacities(page), [0, 0, 0], 'scan bullets visible before the slide was reached');
    // Goes from the first slide to the last in one movement, so the label has to follow the
    // resting place and not count single steps.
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
    // The bullets stood at 0 when the tour opened; all must have faded in by the time this slide
    // is reached. 0.98 accepts the tail end of the fade.
    await page.waitForFunction(`[...document.querySelectorAll('[data-testid="tour-scan-bullet"]')].every((b) => getComputedStyle(b).opacity > 0.98)`);
    await waitForDot(page, 32);
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });
});

/**
 * Every glyph of the tour (its slides and its button) that stands on a line with a text of its row, and
 * is less than 3 px from it. (A string: the test runner's compiler would add helpers to a function.)
 */
const GLYPHS_TOUCHING_TEXT = `(() => {
  const found = [];
  const glyphOnly = (el) => /^[\\uE000-\\uF8FF\\s]*$/.test(el.textContent);
  const glyphs = [...document.querySelectorAll('[data-testid="tour-pager"] [aria-hidden="true"], [data-testid="tour-cta-arrow"]')]
    .filter((el) => getComputedStyle(el).fontFamily.includes('sonavelle-icons'));
  for (const glyph of glyphs) {
    const g = glyph.getBoundingClientRect();
    let item = glyph;
    while (item.parentElement && item.parentElement.children.length === 1) item = item.parentElement;
    for (const sibling of item.parentElement.children) {
      if (sibling === item || glyphOnly(sibling)) continue;
      const t = sibling.getBoundingClientRect();
      if (t.bottom <= g.top || t.top >= g.bottom) continue;
      const gap = Math.max(t.left - g.right, g.left - t.right);
      if (gap < 3) found.push(JSON.stringify(sibling.textContent.trim().slice(0, 30)) + ' is ' + gap.toFixed(1) + ' px from its glyph');
    }
  }
  return found;
})()`;

describe('the tour in Arabic', () => {
  // Arabic entries replace the English ones, and a key without an Arabic entry keeps its English
  // text, so each lookup finds a label.
  const ar = { ...catalogue.en, ...catalogue.ar };
  const labels = TOUR_SLIDES.map((slide) => ar[slide.cta]);
  // The exact label of slide `i`, unlike `cta`: waiting for it also proves which slide the button
  // belongs to.
  const arabicCta = (page: Page, i: number) => page.getByRole('button', { name: labels[i], exact: true });

  it('turns its pages right to left: the button and a swipe move the page, the label and the dot alike', async () => {
    const app = await open(web, {}, { locale: 'ar-SA' });
    const { page } = app;
    for (const [i, { key }] of TOUR_SLIDES.entries()) {
      await arabicCta(page, i).waitFor();
      await waitForSlideInView(page, key);
      await waitForDotOf(page, i, 'rtl');
      // The last slide's button is left alone here, because pressing it would close the tour that
      // the swipes below still need.
      if (i < TOUR_SLIDES.length - 1) await arabicCta(page, i).click();
    }
    await page.screenshot({ path: screenshotPath('tour-ar-4') });
    // From slide 4 this goes back two, back two again and then forward three, so both directions
    // are tried with jumps of more than one page.
    for (const i of [2, 0, 3]) {
      await swipeTo(page, i, 'rtl');
      await arabicCta(page, i).waitFor();
      await waitForSlideInView(page, TOUR_SLIDES[i]!.key);
      await waitForDotOf(page, i, 'rtl');
    }
    // Two presses from slide 3: the first leads to slide 4, the second out of the tour.
    await arabicCta(page, 3).click();
    await arabicCta(page, 4).click();
    await page.getByRole('tab', { name: new RegExp(ar.search), selected: true }).waitFor();
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });

  it("its button's arrow stands before the label and points the way the pages go, as in English", async () => {
    // English runs through the same measurements, so a change that breaks both directions is told
    // apart from one that breaks only the mirrored layout.
    for (const [locale, dir] of [['en-US', 'ltr'], ['ar-SA', 'rtl']] as const) {
      const app = await open(web, {}, { locale });
      const { page } = app;
      await page.getByTestId('tour-cta-arrow').waitFor();
      const { arrow, label, mirrored } = await page.getByTestId('tour-cta-arrow').evaluate((el) => {
        const text = [...(el.parentElement as Element).children].find((child) => child !== el) as Element;
        const [a, l] = [el, text].map((e) => e.getBoundingClientRect());
        // `a` is the horizontal scale of the transform, negative when the glyph is flipped.
        // Flipping about its centre leaves the glyph's edges where they were, so the gap can still
        // be measured from its box.
        return { arrow: { left: a!.left, right: a!.right }, label: { left: l!.left, right: l!.right }, mirrored: new DOMMatrix(getComputedStyle(el).transform).a < 0 };
      });
      // 8 points between the glyph and the label, on the side the text runs towards.
      const gap = dir === 'rtl' ? arrow.left - label.right : label.left - arrow.right;
      // From right to left, a label ending at 200 and an arrow starting at 208 give 8. A negative
      // result would mean that they overlap or stand in the wrong order.
      assert.ok(Math.abs(gap - 8) < 1, `${dir}: ${gap} between the arrow and the label`);
      assert.equal(mirrored, dir === 'rtl', `${dir}: the arrow mirrored`);
      await app.context.close();
    }
  });

  it('keeps a gap between every glyph of the slides and the text beside it, as in English', async () => {
    for (const locale of ['en-US', 'ar-SA']) {
      const app = await open(web, {}, { locale });
      const { page } = app;
      await page.getByTestId('tour-cta-arrow').waitFor();
      // Until the icon font has loaded, a glyph's box may have another width and the gaps would be
      // wrong. The `then` hands back a plain value in place of the browser's font set.
      await page.evaluate('document.fonts.ready.then(() => true)');
      // From each glyph the script climbs while the element is an only child, then measures
      // against the siblings at that level, passing over those wholly above or below. A glyph
      // ending at 100 and a text starting at 102 leave 2 px and are reported, and so is an
      // overlap, whose gap is negative.
      assert.deepEqual(await page.evaluate(GLYPHS_TOUCHING_TEXT), [], locale);
      await app.context.close();
    }
  });
});
