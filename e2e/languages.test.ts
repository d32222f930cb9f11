import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { catalogue } from '../src/appearance/catalogue';
import { journeyBrowser, screenshotPath, TOUR_SEEN } from './browser';

const { web, open } = journeyBrowser();

// The browser's language for each of the catalogue's fifteen, with a region as devices report it.
const LOCALES: Record<keyof typeof catalogue, string> = {
  en: 'en-US', es: 'es-ES', pt: 'pt-BR', de: 'de-DE', fr: 'fr-FR', it: 'it-IT', ja: 'ja-JP', ko: 'ko-KR',
  zh: 'zh-CN', vi: 'vi-VN', hi: 'hi-IN', tr: 'tr-TR', ru: 'ru-RU', ar: 'ar-SA', fi: 'fi-FI',
};
const SIZES = [{ width: 360, height: 640 }, { width: 412, height: 892 }];
// A restored book without a cover, so the player shows its action row without any network.
const RESTORED = {
  ...TOUR_SEEN,
  sonavelle_last_session_v1: JSON.stringify({ book: { title: 'Emma', author: 'Jane Austen', genres: ['classic'] }, index: 0 }),
};

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Every visible text that is wider than its own box (without an ellipsis that cuts it on purpose),
 * lies outside the control it labels, or leaves the window. (A string: the test runner's compiler
 * would add helpers to a function that the page does not have.)
 */
const OVERFLOWING_TEXTS = `(() => {
  const found = [];
  const inside = (a, b) => a.left >= b.left - 1 && a.right <= b.right + 1 && a.top >= b.top - 1 && a.bottom <= b.bottom + 1;
  for (const element of document.querySelectorAll('#root *')) {
    const text = Array.from(element.childNodes)
      .filter((node) => node.nodeType === Node.TEXT_NODE)
      .map((node) => node.textContent)
      .join('')
      .trim();
    if (!text || element.closest('[aria-hidden="true"]') || !element.checkVisibility({ visibilityProperty: true })) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const name = JSON.stringify(text);
    if (element.scrollWidth > element.clientWidth + 1 && getComputedStyle(element).textOverflow !== 'ellipsis') {
      found.push(name + ' is ' + element.scrollWidth + ' wide in a box of ' + element.clientWidth);
    }
    const control = element.closest('[role=button],[role=radio],[role=switch],[role=tab],[role=link]');
    if (control && !inside(box, control.getBoundingClientRect())) found.push(name + ' leaves its ' + control.getAttribute('role'));
    if (box.left < -1 || box.right > window.innerWidth + 1) found.push(name + ' leaves the window');
  }
  return found;
})()`;

/**
 * Whether the machine has a font for `text`: a script without one is drawn as boxes of one width,
 * which would measure nothing real. (Debian's fonts-wqy-microhei for CJK, fonts-lohit-deva for Hindi.)
 */
async function hasFontFor(page: Page, text: string): Promise<boolean> {
  return (await page.evaluate(`(() => {
    const context = document.createElement('canvas').getContext('2d');
    context.font = '40px sans-serif';
    const text = ${JSON.stringify(text)};
    const boxes = String.fromCodePoint(0x10fffd).repeat(Array.from(text).length);
    return Math.abs(context.measureText(text).width - context.measureText(boxes).width) > 0.5;
  })()`)) as boolean;
}

async function collect(page: Page, where: string, problems: string[]): Promise<void> {
  // Glyphs are measured once their icon fonts have loaded.
  await page.evaluate('document.fonts.ready.then(() => true)');
  for (const problem of (await page.evaluate(OVERFLOWING_TEXTS)) as string[]) problems.push(`${where}: ${problem}`);
}

describe('every language fits its controls', () => {
  for (const [code, locale] of Object.entries(LOCALES) as [keyof typeof catalogue, string][]) {
    const t = { ...catalogue.en, ...catalogue[code] };
    for (const viewport of SIZES) {
      it(`${code} at ${viewport.width}×${viewport.height}: the player's action row, the settings and the search screen`, async () => {
        const app = await open(web, RESTORED, { locale, viewport });
        const { page } = app;
        const problems: string[] = [];

        await page.getByRole('button', { name: t.playButtonLabel, exact: true }).waitFor();
        assert.ok(await hasFontFor(page, t.settings), `no font on this machine draws ${JSON.stringify(t.settings)}`);
        await collect(page, 'player', problems);
        await page.getByRole('button', { name: t.rainButtonOffLabel, exact: true }).click();
        await page.getByRole('button', { name: t.rainButtonOnLabel, exact: true }).waitFor();
        await collect(page, 'player with rain', problems);

        await page.getByRole('tab', { name: new RegExp(escaped(t.settings)) }).click();
        await page.getByRole('switch', { name: t.highContrastTitle, exact: true }).waitFor();
        await collect(page, 'settings', problems);
        await page.screenshot({ path: screenshotPath(`settings-${code}-${viewport.width}x${viewport.height}`) });

        await page.getByRole('tab', { name: new RegExp(escaped(t.search)) }).click();
        await page.getByRole('button', { name: t.scanBarcodeButtonLabel, exact: true }).waitFor();
        await collect(page, 'search', problems);

        assert.deepEqual(problems, []);
        assert.deepEqual(app.errors, []);
        await app.context.close();
      });
    }
  }
});
