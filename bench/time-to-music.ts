// Time to music: from pressing Enter in the search field to the first track's audio playing
// (currentTime past 0), for the app and for the same requests made by a page with no app around them.
// Run: npm run bench, or alone: npx tsx bench/time-to-music.ts
import type { Browser } from 'playwright-core';

import { BUILD_SETTING_DEFAULTS } from '../config/build-settings.js';
import { launchBrowser, searchFor, type AppPage } from '../e2e/browser';
import { fieldUsableAt, FIELD_USABLE_PROBE, openFresh } from './bench-page';
import { alternate, describeMs, median, pairedRatios } from './stats';
import { atMost, printFigures, type Figure } from './targets';
import { BLANK_PAGE, runAlone, type BenchSite } from './web-build';

const RUNS = Number(process.env.BENCH_MUSIC_RUNS ?? 40);
const TARGET_RATIO = 1.0;
const TERM = 'Jane Eyre';
/** Time after the field is usable before the search, so start-up work has settled, as for a reader typing. */
const SETTLE_MS = 1000;

/**
 * Records in `window.__music` the page's clock at the first Enter keydown and, from then on, checks
 * every frame for an audio element on a track address whose currentTime is past 0.
 */
const MUSIC_PROBE = `(() => {
  const music = (window.__music = { pressedAt: null, playingAt: null });
  window.addEventListener('keydown', (event) => {
    if (event.key !== 'Enter' || music.pressedAt !== null) return;
    music.pressedAt = performance.now();
    const frame = () => {
      const playing = (window.__audio || []).some((a) => a.src.includes('/media/tracks/') && a.currentTime > 0);
      if (playing) music.playingAt = performance.now();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }, true);
})();`;

/**
 * The requests the app makes, with nothing else: on Enter, a device id, the token exactly as
 * src/core/backend-client.ts asks for it, the title search, then an audio element on the first track.
 */
function bareChain(backendUrl: string): string {
  const settings = { backendUrl, sharedSecret: BUILD_SETTING_DEFAULTS.SONAVELLE_SHARED_SECRET };
  return `(() => {
    const { backendUrl, sharedSecret } = ${JSON.stringify(settings)};
    const field = document.querySelector('input');
    field.addEventListener('keydown', async (event) => {
      if (event.key !== 'Enter') return;
      const deviceId = Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');
      const tokenResponse = await fetch(backendUrl + '/auth/token', {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'X-Device-Id': deviceId },
        body: JSON.stringify({ sharedSecret }),
      });
      const { token } = await tokenResponse.json();
      const searchResponse = await fetch(backendUrl + '/playlists', {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: 'Bearer ' + token, 'X-Device-Id': deviceId },
        body: JSON.stringify({ sourceValue: field.value.trim(), sourceType: 'title' }),
      });
      const { playlist } = await searchResponse.json();
      const audio = new Audio(playlist.tracks[0].url);
      void audio.play();
    });
  })();`;
}

async function timeToMusic(app: AppPage): Promise<number> {
  const handle = await app.page.waitForFunction(
    () => {
      const music = (window as unknown as { __music: { playingAt: number | null } }).__music;
      return music.playingAt !== null && music;
    },
    undefined,
    { timeout: 30_000 },
  );
  const { pressedAt, playingAt } = (await handle.jsonValue()) as { pressedAt: number; playingAt: number };
  await app.context.close();
  return playingAt - pressedAt;
}

async function appRun(browser: Browser, site: BenchSite): Promise<number> {
  const app = await openFresh(browser, site.appUrl, { initScripts: [MUSIC_PROBE, FIELD_USABLE_PROBE] });
  await fieldUsableAt(app);
  await app.page.waitForTimeout(SETTLE_MS);
  await searchFor(app.page, TERM);
  return timeToMusic(app);
}

async function baselineRun(browser: Browser, site: BenchSite): Promise<number> {
  const app = await openFresh(browser, site.appUrl + BLANK_PAGE, { initScripts: [MUSIC_PROBE] });
  await app.page.evaluate(bareChain(site.backendUrl));
  await app.page.waitForTimeout(SETTLE_MS);
  const field = app.page.getByRole('textbox');
  await field.fill(TERM);
  await field.press('Enter');
  return timeToMusic(app);
}

export async function runTimeToMusic(site: BenchSite): Promise<Figure[]> {
  const browser = await launchBrowser();
  try {
    // One round first, not counted: the first page of a browser and the backend's first answers are slower.
    await appRun(browser, site);
    await baselineRun(browser, site);
    const times = await alternate(RUNS, () => appRun(browser, site), () => baselineRun(browser, site));
    const ratios = pairedRatios(times.app, times.baseline).sort((a, b) => a - b);
    const paired = median(ratios);
    const ofMedians = median(times.app) / median(times.baseline);
    console.log(`time to music, Enter in the search field to the first track's currentTime > 0, ${RUNS} runs each, fresh context per run:`);
    console.log(`  app:      ${describeMs(times.app)}`);
    console.log(`  baseline: ${describeMs(times.baseline)} (token, search and an <audio> on the first track from a bare page)`);
    console.log(`  ratio app/baseline: median of paired runs ${paired.toFixed(2)} (paired ratios ${ratios[0]!.toFixed(2)}–${ratios[ratios.length - 1]!.toFixed(2)}), ratio of medians ${ofMedians.toFixed(2)}`);
    console.log('  (the app fetched its token at start-up; only the bare chain pays the token request and its preflight in this window)');
    const figures = [atMost('time to music ÷ bare chain', paired, TARGET_RATIO, {
      note: `${median(times.app).toFixed(0)} / ${median(times.baseline).toFixed(0)} ms, paired ratios ${ratios[0]!.toFixed(2)}–${ratios[ratios.length - 1]!.toFixed(2)}; only the bare chain pays for a token`,
    })];
    printFigures(figures);
    return figures;
  } finally {
    await browser.close();
  }
}

if (require.main === module) runAlone(runTimeToMusic);
