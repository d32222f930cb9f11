/*
 * Checks what the browser shows around the app's own content: the tab title for each screen, the
 * page's language and direction, and the answer to addresses the app does not have. Most journeys
 * move to a screen and then call `expectTitle`, which waits, because the title may change a little
 * after the screen does. The last one uses no browser and asks the web server directly.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { ar } from '../src/appearance/translations/ar';
import { pt } from '../src/appearance/translations/pt';
import { journeyBrowser, TOUR_SEEN } from './browser';

const { web, open } = journeyBrowser();

async function expectTitle(page: Page, expected: string): Promise<void> {
  try {
    // Polls for the title for up to five seconds. On a timeout the comparison below runs, so the
    // failure shows the actual title beside the expected one instead of a bare timeout.
    await page.waitForFunction((title) => document.title === title, expected, { timeout: 5000 });
  } catch {
    assert.equal(await page.title(), expected);
  }
}

const htmlLanguage = (page: Page) =>
  page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));

describe('the page around the app', () => {
  it('names each screen in the browser tab', async () => {
    const app = await open(web, TOUR_SEEN);
    await app.page.getByRole('textbox', { name: 'Search' }).waitFor();
    await expectTitle(app.page, 'Sonavelle — Search');
    for (const tab of ['Soundtrack', 'Library', 'Settings']) {
      // A pattern and not an exact name, because the tab's name may hold more than its label.
      await app.page.getByRole('tab', { name: new RegExp(tab) }).click();
      await expectTitle(app.page, `Sonavelle — ${tab}`);
    }
    await app.page.getByRole('button', { name: 'Credits' }).click();
    await expectTitle(app.page, 'Sonavelle — Credits');
    await app.page.getByRole('button', { name: 'Close' }).click();
    await expectTitle(app.page, 'Sonavelle — Settings');
    // The scan button is on the Search tab, so the journey leaves Settings first.
    await app.page.getByRole('tab', { name: /Search/ }).click();
    await app.page.getByRole('button', { name: 'Scan a barcode' }).click();
    await expectTitle(app.page, 'Sonavelle — Barcode scanner');
    await app.context.close();
  });

  it('names the offline screen; back online, the tab in front names the page again', async () => {
    const app = await open(`${web}/library`, TOUR_SEEN);
    await expectTitle(app.page, 'Sonavelle — Library');
    await app.context.setOffline(true);
    await app.page.getByRole('heading', { name: 'No internet connection', level: 1 }).waitFor();
    await expectTitle(app.page, 'Sonavelle — No internet connection');
    await app.context.setOffline(false);
    // Asks for whichever tab is selected instead of assuming Library: the title only has to agree
    // with the tab in front.
    const tab = app.page.getByRole('tab', { selected: true });
    await tab.waitFor();
    // The tab's text holds its glyph, a private-use character that assistive technology never reads.
    const label = (await tab.textContent())?.replace(/[\ue000-\uf8ff]/g, '');
    // The glyph must be gone by now, as the title has none: a glyph followed by "Library" becomes
    // "Library", and the title must be "Sonavelle — Library".
    await expectTitle(app.page, `Sonavelle — ${label}`);
    await app.context.close();
  });

  it('names the tour on a first run', async () => {
    // The empty object takes the place of `TOUR_SEEN`, so nothing marks the tour as seen and it
    // opens.
    const app = await open(web, {});
    await app.page.getByRole('button', { name: 'Start Experience' }).waitFor();
    await expectTitle(app.page, 'Sonavelle — Quick tour');
    await app.context.close();
  });

  // The browser's locale goes in, the rest is expected: pt-BR loses its region and gives "pt". The
  // search label finds the field and also ends the title, so both must be translated.
  const languages: { locale: string; lang: string; dir: string; search: string }[] = [
    { locale: 'en-US', lang: 'en', dir: 'ltr', search: 'Search' },
    { locale: 'pt-BR', lang: 'pt', dir: 'ltr', search: pt.search },
    { locale: 'ar', lang: 'ar', dir: 'rtl', search: ar.search },
    // Dutch has no texts of its own: the page is in English.
    { locale: 'nl-NL', lang: 'en', dir: 'ltr', search: 'Search' },
  ];
  for (const { locale, lang, dir, search } of languages) {
    it(`a browser preferring ${locale} gets lang="${lang}" dir="${dir}" and a title in that language`, async () => {
      const app = await open(web, TOUR_SEEN, { locale });
      const field = app.page.getByRole('textbox', { name: search });
      await field.waitFor();
      await expectTitle(app.page, `Sonavelle — ${search}`);
      // Both values are read from the root element, which the whole page inherits from; for Arabic
      // they must be "ar" and "rtl" together.
      assert.deepEqual(await htmlLanguage(app.page), { lang, dir });
      // The empty field's example reads in the page's direction, its closing quote at the end.
      assert.equal(await field.evaluate((el) => getComputedStyle(el).direction), dir);
      await app.context.close();
    });
  }

  it('an unknown address shows the app’s own screen, whose button leads to the tabs', async () => {
    const app = await open(`${web}/no-such-page`, TOUR_SEEN);
    await app.page.getByRole('heading', { name: 'Page not found' }).waitFor();
    await expectTitle(app.page, 'Sonavelle — Page not found');
    // "Unmatched Route" and the sitemap link belong to Expo Router's built-in screen. `count` does
    // not wait, so these zeros mean something only because the app's own heading was awaited
    // first.
    assert.equal(await app.page.getByText('Unmatched Route').count(), 0);
    assert.equal(await app.page.getByRole('link', { name: /sitemap/i }).count(), 0);
    await app.page.getByRole('button', { name: 'Back to the app' }).click();
    await app.page.getByRole('textbox', { name: 'Search' }).waitFor();
    // The search field was awaited just before, so the tabs are drawn when they are counted:
    // Search, Soundtrack, Library and Settings.
    assert.equal(await app.page.getByRole('tab').count(), 4);
    // The unknown address itself answers 404; nothing else may fail.
    assert.deepEqual(app.errors.filter((e) => !e.includes('status of 404')), []);
    await app.context.close();
  });

  it('the build has no sitemap page', async () => {
    // Fetched from the test process, so neither a service worker nor the app's router can answer
    // in the server's place.
    const response = await fetch(`${web}/_sitemap`);
    assert.equal(response.status, 404);
    // The body is checked too, since a page can come with status 404 and still show a sitemap.
    assert.doesNotMatch(await response.text(), /sitemap/i);
  });
});
