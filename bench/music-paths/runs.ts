// One measured run of a path on either side: a fresh context, the page made ready, the reader's act,
// the time to music and the requests sent inside the window.
import type { Browser } from 'playwright-core';

import type { AppPage } from '../../e2e/browser';
import { openFresh, type OpenOptions } from '../bench-page';
import type { BenchSite } from '../web-build';
import { SHARED_SECRET } from './books';
import { chainWorkOf, type ChainWork, type PlainPlan } from './chain-plan';
import { requestsIn, watchRequests, type SeenRequest } from './network';
import type { AppSide, PlainSide } from './paths';
import { plainChainScript } from './plain-page';
import { musicProbe, musicWindow, type MusicWindow } from './probe';

/** Time after the reader can act before they do, so start-up work has settled, as for a reader who types. */
const APP_SETTLE_MS = 1000;
/** The plain page has no start-up work: once its token and preflights are in, a moment for the browser's own. */
const PLAIN_SETTLE_MS = 300;

export type Run = { ms: number; window: MusicWindow; requests: SeenRequest[]; work: ChainWork; errors: string[] };

/** The plain page's refused preparations (400, 401) are reported by the browser as failed loads: expected. */
const EXPECTED_PLAIN_ERROR = /status of 40[01]/;

async function measure(
  browser: Browser,
  site: BenchSite,
  url: string,
  options: OpenOptions,
  prepare: (app: AppPage) => Promise<void>,
  act: (app: AppPage) => Promise<void>,
): Promise<Run> {
  let seen: SeenRequest[] = [];
  const app = await openFresh(browser, url, {
    ...options,
    beforeLoad: async ({ context, page }) => {
      seen = await watchRequests(context, page);
    },
  });
  try {
    await prepare(app);
    // Asked before the act, so that the wait itself runs nothing in the page inside the window.
    const heard = musicWindow(app.page);
    heard.catch(() => {});
    await act(app);
    const window = await heard;
    const requests = requestsIn(seen, window);
    return { ms: window.ms, window, requests, work: chainWorkOf(requests, site.backendUrl), errors: [...app.errors] };
  } finally {
    await app.context.close();
  }
}

/** The app, opened fresh as a returning reader with the path's storage, and the reader's act. */
export function appRun(browser: Browser, site: BenchSite, side: AppSide, settles: boolean): Promise<Run> {
  return measure(
    browser,
    site,
    site.appUrl + side.url,
    { stored: side.stored, initScripts: [musicProbe(side.start), ...side.probes] },
    async ({ page }) => {
      if (!settles) return;
      await side.ready(page);
      await page.waitForTimeout(APP_SETTLE_MS);
    },
    ({ page }) => side.act(page),
  );
}

/** The plain page with its chain and plan, ready (token and preflights in, unless the plan puts them in the window), and the same act. */
export async function plainRun(browser: Browser, site: BenchSite, side: PlainSide, plan: PlainPlan): Promise<Run> {
  const chain = { backendUrl: site.backendUrl, sharedSecret: SHARED_SECRET, ...side.chain, ...plan };
  const run = await measure(
    browser,
    site,
    site.appUrl + side.url,
    { stored: {}, initScripts: [musicProbe(side.start), plainChainScript(chain)] },
    async ({ page }) => {
      if (side.chain.trigger === 'load') return;
      await page.waitForFunction(() => (window as unknown as { __plainReady?: boolean }).__plainReady === true);
      await page.waitForTimeout(PLAIN_SETTLE_MS);
    },
    ({ page }) => side.act(page),
  );
  return { ...run, errors: run.errors.filter((error) => !EXPECTED_PLAIN_ERROR.test(error)) };
}
