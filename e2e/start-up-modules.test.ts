import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { journeyBrowser, TOUR_SEEN } from './browser';

const { web, open } = journeyBrowser();

/**
 * Text found only in the module that defines it: the scanner screen (its export as the minified bundle
 * assigns it), the decoder's set-up and expo-camera's web view.
 */
const SCANNER_CHAIN = {
  screen: '.BarcodeScannerScreen=',
  decoder: '/zxing_reader.wasm',
  camera: 'stopRecording is not supported on web.',
};

/**
 * Modules of what comes after the first screen: the other screens, Reanimated (its modules' messages
 * carry its name; the tour and the player use it) and the gesture handler's root (the share sheet's).
 */
const LATER = {
  tour: '.OnboardingScreen=',
  player: '.PlayerScreen=',
  library: '.LibraryScreen=',
  settings: '.SettingsScreen=',
  reanimated: '[Reanimated]',
  gestures: 'GestureHandlerRootView',
};

/**
 * Wraps Metro's module registry before the bundle runs, so each module's factory is seen when it is
 * evaluated (not when it is merely defined); records which of the markers' modules have run.
 */
const RECORD_EVALUATED = `(() => {
  const markers = ${JSON.stringify({ ...SCANNER_CHAIN, ...LATER })};
  window.__evaluated = [];
  let define;
  Object.defineProperty(window, '__d', {
    configurable: true,
    get: () => define,
    set: (original) => {
      define = (factory, ...rest) => original(function (...args) {
        const source = String(factory);
        for (const [name, text] of Object.entries(markers)) {
          if (source.includes(text) && !window.__evaluated.includes(name)) window.__evaluated.push(name);
        }
        return factory.apply(this, args);
      }, ...rest);
    },
  });
})();`;

const evaluated = (page: Page) => page.evaluate(() => (window as unknown as { __evaluated: string[] }).__evaluated.slice().sort());

describe('start-up', () => {
  it('the search screen runs without the scanner chain, the later screens, Reanimated or the gesture handler; the scanner chain loads when the scanner opens', async () => {
    const app = await open(web, TOUR_SEEN);
    await app.context.addInitScript(RECORD_EVALUATED);
    await app.page.reload();
    await app.page.getByRole('textbox', { name: 'Search' }).waitFor();
    assert.deepEqual(await evaluated(app.page), []);

    await app.page.getByRole('button', { name: 'Scan a barcode' }).click();
    const scannerChain = Object.keys(SCANNER_CHAIN);
    await app.page.waitForFunction(
      (names) => names.every((name) => (window as unknown as { __evaluated: string[] }).__evaluated.includes(name)),
      scannerChain,
    );
    assert.deepEqual((await evaluated(app.page)).filter((name) => scannerChain.includes(name)), ['camera', 'decoder', 'screen']);
  });

  it('the scripts the search page links carry none of the later screens, Reanimated or the gesture handler', async () => {
    const html = await (await fetch(web)).text();
    const scripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]!);
    assert.ok(scripts.length > 0, 'the page links its scripts');
    for (const src of scripts) {
      const code = await (await fetch(new URL(src, web))).text();
      const found = Object.entries(LATER).filter(([, text]) => code.includes(text)).map(([name]) => name);
      assert.deepEqual(found, [], src);
    }
  });
});
