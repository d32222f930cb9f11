/*
 * Checks that moving pictures follow the browser's reduced-motion setting while sound carries on.
 * The shared helpers lengthen track titles on their way to the page, start a book with rain, and
 * read which animations the document is running. The journeys compare the still and the moving
 * player, switch the setting while it runs, and separate it from the high-contrast theme, which
 * removes the aurora and the rain curtain but leaves the track line scrolling. The last one checks
 * the tour's equalizer and its page turn.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { BrowserContext, Page } from 'playwright-core';

import { assertNoPageErrors, journeyBrowser, screenshotPath, searchFor, TOUR_SEEN, waitForAudioPast } from './browser';

const { web, open } = journeyBrowser();

const PHONE = { width: 360, height: 780 };

/**
 * Everything is optional because an answer may carry no playlist; the loop over tracks then does
 * nothing and the answer goes on unchanged.
 */
type Answer = { playlist?: { tracks?: { title: string; author?: string }[] } };

/** Makes every track's title long, so the line never fits its box and must be cut. */
async function longTitles(context: BrowserContext): Promise<void> {
  await context.route(/\/playlists$/, async (route) => {
    // Only a POST brings a playlist. Other methods on the same address, such as a cross-origin
    // preflight, pass through untouched.
    if (route.request().method() !== 'POST') return route.continue();
    // The request really goes to the backend. The reply below keeps its status and headers and
    // replaces only the body.
    const response = await route.fetch();
    const answer = (await response.json()) as Answer;
    for (const track of answer.playlist?.tracks ?? []) {
      track.title = `${track.title} in the Long Evening Light`;
      // The local backend leaves every seventh piece uncredited; the still line must show a composer too.
      track.author ??= 'Ada Lovell';
    }
    await route.fulfill({ response, json: answer });
  });
}

/** Animations the page is running now (the aurora's layers, the rain's drops, the marquee), by element. */
async function runningAnimations(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    document
      .getAnimations()
      .filter((a) => a.playState === 'running')
      .map((a) => {
        // An animation is named by the nearest enclosing test id, so many drops inside one overlay
        // yield the same name many times and can be counted. Without a test id the tag name stands
        // in, and "?" when there is no target.
        const target = (a.effect as KeyframeEffect | null)?.target as HTMLElement | null;
        return target?.closest('[data-testid]')?.getAttribute('data-testid') ?? target?.tagName ?? '?';
      }),
  );
}

/** How the still track line is drawn: one line, cut with an ellipsis. */
async function stillLine(page: Page) {
  // scrollWidth is the full width of the text and clientWidth the visible part, so the line is cut
  // when the first is larger. textContent still holds the whole text, including what the ellipsis
  // hides.
  return page.getByTestId('marquee-still').evaluate((el) => {
    const style = getComputedStyle(el);
    return { textOverflow: style.textOverflow, whiteSpace: style.whiteSpace, cut: el.scrollWidth > el.clientWidth, text: el.textContent ?? '' };
  });
}

/** Plays a book with the rain on and waits for both sounds. */
async function playWithRain(page: Page): Promise<void> {
  await searchFor(page, 'Wuthering Heights');
  // The music has to be playing before the rain is switched on, so that both sounds are running
  // when the caller looks at the screen.
  await waitForAudioPast(page, '/media/tracks/', 0.3);
  await page.getByRole('button', { name: 'Rain, off' }).click();
  await waitForAudioPast(page, '/media/ambient/rain-fx', 0.3);
}

/**
 * Waits for the still aurora and track line first, because the count and the animation list below
 * are read at once. After a change of the setting they could otherwise catch the last moving
 * frame.
 */
async function expectStill(page: Page): Promise<void> {
  await page.getByTestId('aurora-still').waitFor();
  await page.getByTestId('marquee-still').waitFor();
  assert.equal(await page.getByTestId('rain-overlay').count(), 0, 'the rain curtain is drawn');
  assert.deepEqual(await runningAnimations(page), []);
  const line = await stillLine(page);
  assert.equal(line.textOverflow, 'ellipsis');
  assert.equal(line.whiteSpace, 'nowrap');
  assert.ok(line.cut, `the line "${line.text}" fits its box: nothing to cut`);
  // At least one visible character must follow the dash: "Light — Ada Lovell" matches, a line
  // ending at the dash does not.
  assert.match(line.text, /Long Evening Light\s—\s\S/, 'the line names the track and its composer');
}

describe('motion follows the browser', () => {
  it('with reduced motion from the start the player holds still, while music and rain play', async () => {
    const app = await open(web, TOUR_SEEN, { viewport: PHONE, reducedMotion: 'reduce', prepare: longTitles });
    const { page } = app;
    await playWithRain(page);
    await expectStill(page);
    // The sound of the rain is not the picture: it plays on.
    const rain = await waitForAudioPast(page, '/media/ambient/rain-fx', 0.3);
    // The target is taken from the position just read, since the rain may be well past 0.3 by now:
    // from 2.0 s it has to get past 2.3.
    await waitForAudioPast(page, '/media/ambient/rain-fx', rain.currentTime + 0.3);

    // The toast is there at once and goes at once: every frame shows it whole or not at all.
    await page.getByRole('button', { name: 'Add to library' }).click();
    const toast = page.getByRole('status').filter({ hasText: 'Added to Library' });
    await toast.waitFor();
    // A script of its own: tsx would name an inner function with a helper the page lacks.
    const frames = (await page.evaluate(`new Promise((resolve) => {
      const el = document.querySelector('[role="status"]');
      const seen = [];
      const started = performance.now();
      const sample = () => {
        seen.push(getComputedStyle(el).opacity);
        if (performance.now() - started < 2300) requestAnimationFrame(sample);
        else resolve(seen);
      };
      sample();
    })`)) as string[];
    // A Set keeps the order of first appearance, so the toast must be seen whole first and gone
    // later. A fade would leave values between, such as '0.6', and a toast outlasting the 2.3 s of
    // sampling would leave no '0'.
    assert.deepEqual([...new Set(frames)], ['1', '0'], 'the toast faded');
    await page.getByRole('button', { name: 'Share this book' }).click();
    await page.getByTestId('share-card').waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('share-card').waitFor({ state: 'detached' });

    await page.waitForTimeout(500);
    await page.screenshot({ path: screenshotPath('player-reduced-motion') });
    assertNoPageErrors(app);
  });

  it('follows a change of the setting while the player runs', async () => {
    const app = await open(web, TOUR_SEEN, { viewport: PHONE, prepare: longTitles });
    const { page } = app;
    await playWithRain(page);
    await page.getByTestId('aurora-moving').waitFor();
    await page.getByTestId('rain-overlay').waitFor();
    const moving = await runningAnimations(page);
    // Each falling drop is an animation of its own reported under the overlay's name, so more than
    // 20 entries mean a curtain and not a single moving element.
    assert.ok(moving.filter((t) => t === 'rain-overlay').length > 20, `rain drops falling: ${moving.length} animations`);
    assert.ok(moving.includes('aurora-moving'), 'the aurora moves');
    assert.equal(await page.getByTestId('marquee-still').count(), 0);
    await page.waitForTimeout(800);
    await page.screenshot({ path: screenshotPath('player-full-motion') });

    // Changes the setting on the live page without a reload, so the player must react to the
    // change itself and not only read the setting at the start.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await expectStill(page);
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await page.getByTestId('aurora-moving').waitFor();
    await page.getByTestId('rain-overlay').waitFor();
    assert.ok((await runningAnimations(page)).length > 20, 'the motion came back');
    assertNoPageErrors(app);
  });
});

describe('the high-contrast theme', () => {
  it('has no aurora and no rain curtain, while the track line still scrolls: motion is the system\'s to stop', async () => {
    // The theme is put into the profile's storage, and no reduced motion is asked for, so any
    // stillness here comes from the theme alone.
    const stored = { ...TOUR_SEEN, sonavelle_app_theme_v1: 'highContrast' };
    const app = await open(web, stored, { viewport: PHONE, prepare: longTitles });
    const { page } = app;
    await playWithRain(page);
    await page.getByTestId('aurora-still').waitFor();
    assert.equal(await page.getByTestId('rain-overlay').count(), 0, 'the rain curtain is drawn');
    assert.equal(await page.getByTestId('marquee-still').count(), 0, 'the track line is held still');
    await page.getByTestId('marquee-moving').waitFor();
    // The track line can be in the document before its animation runs, so the list is read only
    // once something is moving.
    await page.waitForFunction(() => document.getAnimations().some((a) => a.playState === 'running'));
    const running = await runningAnimations(page);
    assert.ok(running.includes('marquee-moving'), `the track line does not scroll: ${running.join(', ')}`);
    assert.deepEqual(running.filter((t) => t === 'aurora-moving' || t === 'rain-overlay'), []);
    await page.screenshot({ path: screenshotPath('player-high-contrast-motion') });
    assertNoPageErrors(app);
  });
});

describe('the tour with reduced motion', () => {
  it('keeps the equalizer still and turns the page at once', async () => {
    // The empty storage lacks the mark that the tour was seen, so the page opens on the tour.
    const app = await open(web, {}, { reducedMotion: 'reduce' });
    const { page } = app;
    const start = page.getByRole('button', { name: 'Start Experience', exact: true });
    await start.waitFor();
    // A function, so that the heights are measured afresh at each call; the second reading, half a
    // second later, must equal the first.
    const bars = () => page.getByTestId('tour-equalizer').evaluate((el) => [...el.children].map((bar) => bar.getBoundingClientRect().height));
    assert.deepEqual(await bars(), [12, 20, 16, 24, 14, 22, 18, 26]);
    await page.waitForTimeout(500);
    assert.deepEqual(await bars(), [12, 20, 16, 24, 14, 22, 18, 26], 'the bars moved');

    // Every scroll position the pager passes through on the way to the next page.
    await page.evaluate(() => {
      const pager = document.querySelector('[data-testid="tour-pager"]') as HTMLElement;
      const seen: number[] = [];
      pager.addEventListener('scroll', () => seen.push(pager.scrollLeft));
      (window as unknown as { __positions: number[] }).__positions = seen;
    });
    // The scroll listener has to be in place before this click, or the positions at the start of a
    // slide would be lost.
    await start.click();
    await page.getByRole('button', { name: 'Match a book', exact: true }).waitFor();
    const width = await page.getByTestId('tour-pager').evaluate((el) => el.clientWidth);
    // Before the first scroll event the list is empty and counts as 0, so this waits until the
    // pager rests exactly one page along.
    await page.waitForFunction(`(window.__positions.at(-1) ?? 0) === ${width}`);
    const positions = await page.evaluate(() => (window as unknown as { __positions: number[] }).__positions);
    // On a page 400 wide an instant turn records only 400, while a slide would also leave values
    // such as 130 and 290.
    assert.deepEqual([...new Set(positions)], [width], 'the page slid instead of turning at once');
    // m41 is the horizontal shift in the computed transform, in pixels. The second slide's dot
    // belongs at 16, so 15.8 passes and a dot still under way at 9 fails.
    const dot = await page.getByTestId('tour-active-dot').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
    assert.ok(Math.abs(dot - 16) < 0.5, `the page dot is at ${dot}, not yet at the second slide`);
    assertNoPageErrors(app);
  });
});
