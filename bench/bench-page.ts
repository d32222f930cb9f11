// Fresh browser pages for the benchmarks, with their in-page probes in place before the first load.
import type { Browser } from 'playwright-core';

import { openWith, TOUR_SEEN, type AppPage } from '../e2e/browser';

export type OpenOptions = {
  initScripts?: string[];
  cpuRate?: number;
  /** What local storage holds before the first load: the tour marked as seen unless given. */
  stored?: Record<string, string>;
  beforeLoad?: (app: AppPage) => unknown;
};

/**
 * A page in a fresh context (`stored` in its storage, by default the first-run tour marked as seen;
 * audio elements watched) that loads `url` with `initScripts` installed and the CPU throttled
 * `cpuRate` times. It starts on about:blank, where openWith's storage seeding does nothing, so the
 * probes and the throttle are set before `url` loads.
 */
export async function openFresh(browser: Browser, url: string, options: OpenOptions = {}): Promise<AppPage> {
  const opened = await openWith(browser, 'about:blank', options.stored ?? TOUR_SEEN);
  for (const script of options.initScripts ?? []) await opened.context.addInitScript(script);
  if ((options.cpuRate ?? 1) !== 1) {
    const cdp = await opened.context.newCDPSession(opened.page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuRate! });
  }
  opened.errors.length = 0;
  await options.beforeLoad?.(opened);
  await opened.page.goto(url);
  return opened;
}

/**
 * Records in `window.__fieldUsableAt` the page's clock (ms since navigation start) when a text field
 * first exists, is enabled and is owned by React (hydrated or rendered by it, so typing reaches the
 * app). Checked on every DOM change and every frame.
 */
export const FIELD_USABLE_PROBE = `(() => {
  let done = false;
  const check = () => {
    if (done) return;
    const field = document.querySelector('input, textarea');
    if (!field || field.disabled || field.readOnly) return;
    if (!Object.keys(field).some((key) => key.startsWith('__reactProps$'))) return;
    done = true;
    window.__fieldUsableAt = performance.now();
    observer.disconnect();
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true });
  const frame = () => {
    check();
    if (!done) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;

/** Waits for FIELD_USABLE_PROBE and answers its time. */
export async function fieldUsableAt(app: Pick<AppPage, 'page'>, timeoutMs = 60_000): Promise<number> {
  // A function, not a string: Playwright polls a string with eval, which the page's policy refuses.
  const handle = await app.page.waitForFunction(() => (window as unknown as { __fieldUsableAt?: number }).__fieldUsableAt, undefined, { timeout: timeoutMs });
  return (await handle.jsonValue()) as number;
}
