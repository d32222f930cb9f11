/*
 * Walks the app once in each window, from the tour through search, player, share sheet, library
 * and settings to the credits, and gathers layout faults as strings instead of stopping at the
 * first. At each stop check takes a picture and measures the text, and journey adds its own size
 * rules for the window. The order is fixed, because each step starts on the screen the one before
 * it left: the search box comes after the tour, the share sheet opens from the player. A window
 * passes when its list comes back empty.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { journeyBrowser, screenshotPath, searchFor, TOUR_LABELS, waitForAudioPast } from './browser';
import { paintedBoxAround, textLayout, waitForPictures } from './layout-probes';

/**
 * One call serves the whole file; a journey gets its own window size through the viewport it
 * passes to open.
 */
const { web, backend, open } = journeyBrowser();

/** The phone the app is drawn for, a tablet both ways up, a desktop window and a phone held sideways. */
const WINDOWS = [
  { name: 'phone', width: 412, height: 892, booksPerShelf: 3 },
  { name: 'tablet', width: 768, height: 1024, booksPerShelf: 4 },
  { name: 'tablet-landscape', width: 1024, height: 768, booksPerShelf: 5 },
  { name: 'desktop', width: 1280, height: 800, booksPerShelf: 6 },
  { name: 'phone-landscape', width: 800, height: 360, booksPerShelf: 5 },
] as const;

// Saved books of the local backend's catalogue: some with a cover picture, some drawn with their
// title and author over the placeholder (the catalogue has no cover for them).
const SAVED: [slug: string, title: string, author: string, isbn: string, cover: boolean][] = [
  ['emma', 'Emma', 'Jane Austen', '9780141439587', true],
  ['northanger-abbey', 'Northanger Abbey', 'Jane Austen', '9780141439792', false],
  ['dracula', 'Dracula', 'Bram Stoker', '9780141439846', true],
  ['scarlet-letter', 'The Scarlet Letter', 'Nathaniel Hawthorne', '9780142437261', false],
  ['moby-dick', 'Moby-Dick', 'Herman Melville', '9780142437247', true],
  ['vanity-fair', 'Vanity Fair', 'William Makepeace Thackeray', '9780141439839', false],
  ['frankenstein', 'Frankenstein', 'Mary Shelley', '9780141439471', true],
];

/**
 * The favourites as the JSON text the app finds in its storage. There are seven, one more than the
 * widest shelf takes (6 on the desktop), so the top shelf is full in every window and counting its
 * books measures what it can hold. With fewer than six, the desktop's count could not be met.
 */
function savedBooks(): string {
  return JSON.stringify(
    SAVED.map(([slug, title, author, isbn, cover]) => ({
      id: isbn,
      isbn13: isbn,
      title,
      author,
      genres: ['classic'],
      ...(cover ? { cover: `${backend}/media/covers/${slug}.png` } : {}),
    })),
  );
}

/**
 * One row of WINDOWS. In this file the name hides the DOM's own Window type.
 */
type Window = (typeof WINDOWS)[number];

/** Takes the screen's picture and returns its text layout faults, each named after the screen. */
async function check(page: Page, win: Window, screen: string): Promise<string[]> {
  // The picture comes before the measuring, so it is there to look at even when the assertion
  // below throws.
  await page.screenshot({ path: screenshotPath(`layout-${win.name}-${screen}`) });
  const { problems, count } = await textLayout(page);
  // A blank screen has no faults either, so without this it would pass. This one throws and ends
  // the journey, while the faults are returned for the caller to gather.
  assert.ok(count > 0, `${screen} at ${win.width} × ${win.height}: no text was measured`);
  return problems.map((p) => `${win.name} ${screen}: ${p}`);
}

/**
 * Resolves once the pager rests on slide `i` and the slide's entrance has played. A low window's
 * slide scrolls under the button: it is scrolled to its end, where all of its content has come clear.
 */
async function restOnSlide(page: Page, i: number, win: Window): Promise<void> {
  // Slide i rests at i times the window's width: slide 2 on the 412 wide phone at 824, give or
  // take less than a pixel. Without a pager the position counts as -1, exactly 1 away from slide
  // 0, so the wait does not end early there either.
  await page.waitForFunction(
    ([index, w]) => Math.abs((document.querySelector('[data-testid="tour-pager"]')?.scrollLeft ?? -1) - index! * w!) < 1,
    [i, win.width],
  );
  // Only the phone held sideways (360 high) comes here. The script is sent as text, so the slide's
  // number is written into it, and slides are picked by their order in the document.
  if (win.height < 500) {
    await page.evaluate(`(() => {
      const scroller = document.querySelectorAll('[data-testid^="tour-slide-"]')[${i}].querySelector('div');
      scroller.scrollTop = scroller.scrollHeight;
    })()`);
  }
  // Nothing here watches the entrance itself, so it is given a fixed time; text measured sooner
  // could still be moving.
  await page.waitForTimeout(1200);
}

/**
 * Returns the faults of one window. A broken size rule is noted and the walk goes on, but an
 * element that never appears makes its wait reject, and the faults gathered until then are lost
 * with it.
 */
async function journey(win: Window): Promise<string[]> {
  const stored = { sonavelle_favorites_v1: savedBooks() };
  const app = await open(web, stored, { viewport: { width: win.width, height: win.height } });
  const { page } = app;
  const problems: string[] = [];
  // Only the upright phone (412) is not wide. The phone held sideways (800 × 360) is both wide and
  // low, so it meets the general width limits but has a rule of its own for the player.
  const wide = win.width >= 600;
  const low = win.height < 500;
  const expect = (holds: boolean, fault: string) => {
    if (!holds) problems.push(`${win.name}: ${fault}`);
  };

  // The labels must stand in slide order: the index of a label is also the slide the pager has to
  // rest on, and pressing its button leads on to the next.
  for (const [i, label] of TOUR_LABELS.entries()) {
    const button = page.getByRole('button', { name: label, exact: true });
    await button.waitFor();
    await restOnSlide(page, i, win);
    problems.push(...(await check(page, win, `tour-${i}`)));
    // Measured before the click, which takes the button's slide away. boundingBox gives null for
    // an element that is not visible, so the wait above is what makes the `!` hold.
    const { width } = (await button.boundingBox())!;
    if (wide) expect(width <= 520, `the tour's button is ${width} wide`);
    await button.click();
  }

  await page.getByRole('textbox').waitFor();
  // Text in a fallback font has other widths, so the fonts must be in before measuring. The result
  // is turned into null because evaluate sends it back to the test, which has no use for the font
  // set.
  await page.evaluate('document.fonts.ready.then(() => null)');
  problems.push(...(await check(page, win, 'search')));

  await searchFor(page, 'Strange Case of Dr Jekyll and Mr Hyde');
  await waitForAudioPast(page, '/media/tracks/', 0.3);
  await waitForPictures(page);
  problems.push(...(await check(page, win, 'player')));
  const timer = (await page.getByRole('button', { name: 'Sleep timer, off' }).boundingBox())!;
  const rain = (await page.getByRole('button', { name: /^Rain, / }).boundingBox())!;
  // From the left edge of the sleep timer to the right edge of Rain: a timer at 420 and a Rain
  // button at 700 that is 80 wide span 360, within the limits below.
  const panel = rain.x + rain.width - timer.x;
  if (wide && !low) expect(panel > 320 && panel <= 440, `the player's buttons span ${panel}`);
  if (low) {
    // Held sideways, the cover stands beside the buttons, as large as the height allows.
    const startOver = (await page.getByRole('button', { name: 'Start over' }).boundingBox())!;
    expect(startOver.x + startOver.width < timer.x, `the cover (its "Start over" ends at ${startOver.x + startOver.width}) is not beside the buttons (${timer.x})`);
    expect(panel >= 300, `the player's buttons span ${panel}`);
  }
  // The song panel names what plays whenever the window is tall enough for its heading.
  if (win.height > 720) expect((await page.getByText('NOW PLAYING').count()) === 1, 'the song panel has no heading');

  await page.getByRole('button', { name: 'Share this book' }).click();
  await page.locator('[data-testid="share-card"]').waitFor();
  await waitForPictures(page);
  // The sheet's position is measured below, so it gets time to come to rest.
  await page.waitForTimeout(800);
  problems.push(...(await check(page, win, 'share-sheet')));
  const share = (await page.getByRole('button', { name: 'Share card' }).boundingBox())!;
  // In the 360 high window a button at 310 that is 45 high ends at 355 and fits; at 320 it would
  // end at 365 and be a fault.
  expect(share.y + share.height <= win.height, `the sheet's "Share card" runs out of the window (to ${share.y + share.height})`);
  const sheet = (await page.getByRole('dialog').boundingBox())!;
  if (wide) expect(sheet.width <= 600, `the share sheet is ${sheet.width} wide`);
  await page.getByRole('button', { name: 'Close' }).click();
  // The sheet must be gone from the page, or its text could be measured together with the
  // library's.
  await page.locator('[data-testid="share-card"]').waitFor({ state: 'detached' });

  await page.getByRole('tab', { name: /Library/ }).click();
  const shelf = page.getByTestId('shelf-0');
  // The last of the saved books is expected on the top shelf even where that holds only three.
  await shelf.getByRole('button', { name: 'Frankenstein, Mary Shelley' }).waitFor();
  await waitForPictures(page);
  problems.push(...(await check(page, win, 'library')));
  // Every button on the shelf counts as a book, so another kind of button placed there would upset
  // the count.
  const books = await shelf.getByRole('button').count();
  expect(books === win.booksPerShelf, `${books} books on the top shelf`);
  const cover = (await shelf.getByRole('button').first().boundingBox())!;
  if (wide) expect(cover.width >= 110 && cover.width <= 200, `a shelf's book is ${cover.width} wide`);

  await page.getByRole('tab', { name: /Settings/ }).click();
  await page.getByRole('button', { name: 'Credits' }).waitFor();
  problems.push(...(await check(page, win, 'settings')));
  // The label's own box would say nothing about the width of the column, so the box around it is
  // measured.
  const section = await paintedBoxAround(page, 'High contrast');
  if (wide) expect(section.width <= 720, `the settings are ${section.width} wide`);

  await page.getByRole('button', { name: 'Credits' }).click();
  await page.getByRole('button', { name: 'Ilse Marwood' }).waitFor();
  problems.push(...(await check(page, win, 'credits')));
  const row = await paintedBoxAround(page, 'Ilse Marwood');
  if (wide) expect(row.width <= 720, `a credits row is ${row.width} wide`);
  await page.getByRole('button', { name: 'Close' }).click();

  // Errors from the page fail the test first, and the gathered layout faults are then not
  // reported.
  assert.deepEqual(app.errors, []);
  return problems;
}

// One test for each window, so a failure names its size and the other windows still run.
describe('laid out for the window', () => {
  for (const win of WINDOWS) {
    it(`at ${win.width} × ${win.height} (${win.name}) no text overlaps another or is cut off, and columns keep a readable width`, async () => {
      assert.deepEqual(await journey(win), []);
    });
  }
});
