import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

/** Chromium from CHROMIUM_PATH or the PATH (Debian's package); never a downloaded one. */
export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

/**
 * Headless Chromium for the journeys; `extraArgs` adds switches (a fake camera, say) and, coming last,
 * overrides the defaults (`--autoplay-policy=document-user-activation-required`: no sound before a press).
 */
export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--autoplay-policy=no-user-gesture-required',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
      '--disable-gpu',
      '--disable-quic',
      ...extraArgs,
    ],
  });
}

export type AppPage = { page: Page; context: BrowserContext; errors: string[] };

export function assertNoPageErrors(app: AppPage): void {
  assert.deepEqual(app.errors, [], 'the page reported errors');
}

export function e2eUrls() {
  const web = process.env.E2E_WEB_URL;
  const backend = process.env.E2E_BACKEND_URL;
  if (!web || !backend) throw new Error('Run the browser tests through `npm run test:e2e`');
  return { web, backend };
}

/** Changes the local backend's fault switches through its admin route. */
export async function setBackendFaults(backend: string, change: Record<string, unknown>): Promise<void> {
  const response = await fetch(`${backend}/__admin/faults`, { method: 'POST', body: JSON.stringify(change) });
  assert.equal(response.status, 200);
}

export async function resetBackend(backend: string): Promise<void> {
  const response = await fetch(`${backend}/__admin/reset`, { method: 'POST', body: '{}' });
  assert.equal(response.status, 200);
}

/**
 * Keeps every audio element the page creates in `window.__audio`, so tests can watch playback, and the
 * address each was created with in `window.__audioSources` (an element let go loses its address).
 */
export const TRACK_AUDIO_ELEMENTS = `
  window.__audio = [];
  window.__audioSources = [];
  const NativeAudio = window.Audio;
  window.Audio = function (...args) {
    const element = new NativeAudio(...args);
    window.__audio.push(element);
    window.__audioSources.push(element.src);
    return element;
  };
  window.Audio.prototype = NativeAudio.prototype;
`;

export type AudioState = { src: string; currentTime: number; paused: boolean; volume: number };

export async function audioElements(page: Page): Promise<AudioState[]> {
  return page.evaluate(() =>
    ((window as unknown as { __audio: HTMLAudioElement[] }).__audio ?? []).map((a) => ({
      src: a.src,
      currentTime: a.currentTime,
      paused: a.paused,
      volume: a.volume,
    })),
  );
}

/** Waits until an element whose address contains `part` plays past `seconds`. */
export async function waitForAudioPast(page: Page, part: string, seconds: number, timeoutMs = 20_000): Promise<AudioState> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const match = (await audioElements(page)).find((a) => a.src.includes(part) && !a.paused && a.currentTime > seconds);
    if (match) return match;
    if (Date.now() > deadline) throw new Error(`no audio from ${part} played past ${seconds} s`);
    await page.waitForTimeout(200);
  }
}

/** Waits until a track other than `current` plays past 0.3 s; null when none does in time. */
export async function waitForNextTrack(page: Page, current: AudioState, timeoutMs = 15_000): Promise<AudioState | null> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const next = (await audioElements(page)).find((a) => a.src !== current.src && a.src.includes('/media/tracks/') && a.currentTime > 0.3);
    if (next) return next;
    if (Date.now() > deadline) return null;
    await page.waitForTimeout(200);
  }
}

export const TOUR_SEEN = { sonavelle_onboarding_seen_v1: 'true' };

/** Where a journey saves a screenshot for people to look at (kept out of git). */
export function screenshotPath(name: string): string {
  const dir = join(__dirname, '.artifacts', 'screens');
  mkdirSync(dir, { recursive: true });
  return join(dir, `${name}.png`);
}

/** The tour's button label on each of its five slides. */
export const TOUR_LABELS = ['Start Experience', 'Match a book', 'Meet the player', 'Meet the composers', 'Start now'];

/** Presses the tour's button from slide `from` through the last one; `labels` are its labels in the page's language. */
export async function finishTour(page: Page, from = 0, labels: readonly string[] = TOUR_LABELS): Promise<void> {
  for (const label of labels.slice(from)) await page.getByRole('button', { name: label, exact: true }).click();
}

/**
 * Reports every breach of the page's Content-Security-Policy in `context` (the static server sends the
 * policy a host would): what was blocked, and where. A breach is a failure of the journey.
 */
export async function watchPolicyViolations(context: BrowserContext, report: (violation: string) => void): Promise<void> {
  await context.exposeBinding('__policyViolation', (_source, violation: string) => report(violation));
  await context.addInitScript(`document.addEventListener('securitypolicyviolation', (event) => {
    window.__policyViolation(event.effectiveDirective + ' blocked ' + (event.blockedURI || 'inline') + ' at ' + event.sourceFile + ':' + event.lineNumber);
  }, true);`);
}

/**
 * Playwright polls a `waitForFunction` given as a string by `eval` in the page at every try, which the
 * page's policy refuses (no 'unsafe-eval'); a function it evaluates once, as it starts. So a page of
 * the journeys hands a string over as a function returning it.
 */
const polledWithoutEval = new WeakSet<Page>();
function pollWithoutEval(page: Page): void {
  if (polledWithoutEval.has(page)) return;
  polledWithoutEval.add(page);
  const wait = page.waitForFunction.bind(page) as (expression: unknown, arg?: unknown, options?: unknown) => ReturnType<Page['waitForFunction']>;
  page.waitForFunction = ((expression: unknown, arg?: unknown, options?: unknown) =>
    wait(typeof expression === 'string' ? new Function(`return (${expression});`) : expression, arg, options)) as Page['waitForFunction'];
}

/** Settings of the fresh profile: `locale` is the browser's language (the app follows it); `prepare` runs on the new context first. */
export type OpenOptions = {
  locale?: string;
  viewport?: { width: number; height: number };
  /** Device pixels per CSS pixel (1 when not given). */
  deviceScaleFactor?: number;
  /** The browser's `prefers-reduced-motion` at the start (a page can change it with emulateMedia). */
  reducedMotion?: 'reduce' | 'no-preference';
  prepare?: (context: BrowserContext) => Promise<void>;
  /** Told of each breach of the content security policy in the new profile (also recorded as an error of the page). */
  onPolicyViolation?: (violation: string) => void;
};

/**
 * A page in a fresh profile whose storage holds `stored` before the app first starts (kept across
 * reloads), with audio elements watched. `stored` has no default: each journey says whom it plays,
 * a first-time reader (`{}`: the tour comes first) or a returning one (`TOUR_SEEN`, and more). Records uncaught errors and failed promises. `locale` is
 * the browser's preferred language (Chromium's own when not given).
 */
export async function openWith(
  browser: Browser,
  url: string,
  stored: Record<string, string>,
  options: OpenOptions = {},
): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 412, height: 892 },
    deviceScaleFactor: options.deviceScaleFactor,
    locale: options.locale,
    reducedMotion: options.reducedMotion,
  });
  const errors: string[] = [];
  await watchPolicyViolations(context, (violation) => {
    errors.push(`policy: ${violation}`);
    options.onPolicyViolation?.(violation);
  });
  await options.prepare?.(context);
  await context.addInitScript(`(() => {
    if (sessionStorage.getItem('seeded')) return;
    const stored = ${JSON.stringify(stored)};
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
    sessionStorage.setItem('seeded', '1');
  })();`);
  await context.addInitScript(TRACK_AUDIO_ELEMENTS);
  context.on('page', pollWithoutEval);
  const page = await context.newPage();
  pollWithoutEval(page);
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  await page.goto(url);
  return { page, context, errors };
}

/** The bodies of the playlist requests the local backend has answered since its last reset. */
export async function playlistRequests(backend: string): Promise<{ sourceValue: unknown; sourceType: string }[]> {
  const requests = (await (await fetch(`${backend}/__admin/requests`)).json()) as { path: string; body: string }[];
  return requests.filter((r) => r.path === '/playlists').map((r) => JSON.parse(r.body));
}

/**
 * Waits until the page is the player tab and shows `title` (its song panel, or its placeholder cover,
 * names it): the address names the book by a key only.
 */
export async function waitForPlayerTitle(page: Page, title: string, timeout?: number): Promise<void> {
  await page.waitForURL((url) => url.pathname === '/player', { timeout });
  await page.getByText(title, { exact: true }).filter({ visible: true }).first().waitFor({ timeout });
}

/** Types a term into the search tab (named `tab` in the page's language) and submits it. */
export async function searchFor(page: Page, text: string, tab = 'Search'): Promise<void> {
  await page.getByRole('tab', { name: new RegExp(tab) }).click();
  const field = page.getByRole('textbox');
  await field.fill(text);
  await field.press('Enter');
}

/**
 * Counts the page's calls to the backend in flight; `window.__quietBackend()` refuses new ones and
 * resolves once those in flight are answered (or failed). Installed before the app's own scripts.
 */
function quietBackendScript(origin: string): string {
  return `(() => {
    const nativeFetch = window.fetch.bind(window);
    const origin = ${JSON.stringify(origin)};
    let inFlight = 0;
    let quiet = false;
    let whenIdle = [];
    const toBackend = (input) => new URL(input instanceof Request ? input.url : String(input), location.href).origin === origin;
    window.fetch = (input, init) => {
      if (!toBackend(input)) return nativeFetch(input, init);
      if (quiet) return Promise.reject(new TypeError('the journey has ended'));
      inFlight += 1;
      return nativeFetch(input, init).finally(() => {
        inFlight -= 1;
        if (inFlight === 0) for (const resolve of whenIdle.splice(0)) resolve();
      });
    };
    window.__quietBackend = () => {
      quiet = true;
      return inFlight === 0 ? Promise.resolve() : new Promise((resolve) => whenIdle.push(resolve));
    };
  })();`;
}

/**
 * Makes `context.close()` quiet its pages first: they may start no new call to the backend, and
 * the calls already started are waited for until answered. Closing a page does not stop a request it
 * has just sent from reaching the backend, where it would land in the log after the next reset.
 */
async function closeQuietly(context: BrowserContext, backend: string): Promise<void> {
  await context.addInitScript(quietBackendScript(new URL(backend).origin));
  const close = context.close.bind(context);
  let closing: Promise<void> | null = null;
  context.close = (options) => {
    closing ??= (async () => {
      await Promise.all(
        context.pages().map((page) =>
          page
            // A request that never ends (a journey's hung host) holds the close no longer than this.
            .evaluate(() =>
              Promise.race([
                (window as unknown as { __quietBackend?: () => Promise<void> }).__quietBackend?.(),
                new Promise((resolve) => setTimeout(resolve, 10_000)),
              ]),
            )
            .catch(() => {}), // a page that has crashed or gone sends nothing more
        ),
      );
      await close(options);
    })();
    return closing;
  };
}

/**
 * One browser for a file of journeys, closed after them, with the backend's switches reset before
 * each journey. `open` starts a fresh profile (see openWith) at `url`. Every context a journey opened
 * is closed (quietly, see closeQuietly) after it, passed or failed, before the next one resets the backend.
 */
export function journeyBrowser(extraArgs: () => string[] = () => []) {
  const { web, backend } = e2eUrls();
  let browser: Browser | undefined;
  const contexts = new Set<BrowserContext>();
  const violations: string[] = [];
  before(async () => {
    browser = await launchBrowser(extraArgs());
  });
  after(() => browser?.close());
  beforeEach(() => resetBackend(backend));
  afterEach(async () => {
    const open = [...contexts];
    contexts.clear();
    await Promise.all(open.map((context) => context.close()));
    assert.deepEqual(violations.splice(0), [], 'the journey broke the content security policy');
  });
  const open = (url: string, stored: Record<string, string>, options: OpenOptions = {}): Promise<AppPage> => {
    if (!browser) throw new Error('the browser starts before the first journey');
    return openWith(browser, url, stored, {
      ...options,
      onPolicyViolation: (violation) => {
        violations.push(violation);
        options.onPolicyViolation?.(violation);
      },
      prepare: async (context) => {
        contexts.add(context);
        context.on('close', () => contexts.delete(context));
        await closeQuietly(context, backend);
        await options.prepare?.(context);
      },
    });
  };
  return { web, backend, open };
}
