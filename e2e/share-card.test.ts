/*
 * Opens the share sheet for a book and measures the card as drawn: its texts, its layout, what
 * lies on top of it and the picture saved from it. The helpers at the top open and close the sheet
 * and wait until it has settled, since boxes and screenshots taken in motion would be wrong. The
 * saved picture is compared with a screenshot of the preview, at a screen scale that gives both
 * the same size. The other tests go through window sizes, titles, keyboard focus and covers that
 * do not load.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { journeyBrowser, screenshotPath, searchFor, setBackendFaults, TOUR_SEEN, waitForAudioPast, waitForPlayerTitle } from './browser';
import { cardGeometry, cardTextBoxes, comparePictures, titleLines, waitForCardDrawn, waitUntilStill, type Box } from './share-probes';

const { web, backend, open } = journeyBrowser();

/**
 * Kept as a selector string because it serves both `page.locator` and `waitUntilStill`.
 */
const CARD = '[data-testid="share-card"]';

/**
 * The waits build on each other: the card must exist, then stop moving, then be drawn. After this
 * it can be measured and photographed.
 */
async function openSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Share this book' }).click();
  await page.locator(CARD).waitFor();
  await waitUntilStill(page, CARD);
  await waitForCardDrawn(page);
}

/**
 * Waits until the card has left the page, so that the next `openSheet` cannot take the old card
 * for the new one.
 */
async function closeSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Close' }).click();
  await page.locator(CARD).waitFor({ state: 'detached' });
}

/**
 * Whether the notice reading `text` is on top at its centre, made to catch the pointer for the
 * probe (a notice lets touches through).
 */
async function noticeOnTop(page: Page, text: string): Promise<boolean> {
  // `elementFromPoint` passes over elements that let the pointer through, hence the forced style,
  // which is removed again after the probe. The text must match the whole notice; if none does,
  // the script throws and the test fails.
  return page.evaluate(`(() => {
    const target = [...document.querySelectorAll('[role="status"]')].find((el) => el.textContent === ${JSON.stringify(text)});
    target.style.setProperty('pointer-events', 'auto', 'important');
    const r = target.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    target.style.removeProperty('pointer-events');
    return Boolean(hit && target.contains(hit));
  })()`);
}

/**
 * The card of a 412-wide window is 336 wide and saved 1080 wide: a screen of this many pixels per
 * point shows the preview at the saved picture's size, so the two are compared pixel for pixel.
 */
const SAVED_SCALE = { deviceScaleFactor: 1080 / 336 };

/** The capture gives up on a cover after 5 s; with the redraw and the second capture, well within this. */
const SAVED_WITHIN_MS = 15_000;

describe('the share sheet', () => {
  it('saves the card the sheet shows, 1080 pixels wide: light texts on the dark card, in the same layout, with a notice', async () => {
    const app = await open(web, TOUR_SEEN, SAVED_SCALE);
    await searchFor(app.page, 'Wuthering Heights');
    await openSheet(app.page);
    await app.page.screenshot({ path: screenshotPath('share-sheet-412x892') });
    const card = app.page.locator(CARD);
    const box = await card.boundingBox();
    assert.ok(box);
    // Taken before sharing, so it is what the reader saw. At this scale the 336-wide card gives
    // 336 × 1080 / 336 = 1080 pixels, the width of the saved picture.
    const preview = (await card.screenshot()).toString('base64');
    const texts = await cardTextBoxes(app.page);
    // Texts without a letter, digit or underscore are left out. The line break within
    // 'Wuthering\nHeights' marks where the title wraps, so the wrapping is checked along with the
    // words.
    assert.deepEqual(
      texts.map((t) => t.text).filter((t) => /\w/.test(t)),
      ['sonavelle', 'THE MUSIC FOR READING APP', "I'm reading", 'Wuthering\nHeights', 'Emily Brontë', `${web}/`, '?isbn=9780141439556'],
    );

    // The wait starts before the press and is awaited after it, so that a quick download cannot
    // slip by unseen.
    const download = app.page.waitForEvent('download');
    await app.page.getByRole('button', { name: 'Share card' }).click();
    const file = await download;
    assert.equal(file.suggestedFilename(), 'sonavelle-reading.png');
    const savedPath = screenshotPath('share-card-saved');
    await file.saveAs(savedPath);
    const saved = (await readFile(savedPath)).toString('base64');

    const result = await comparePictures(app.page, saved, preview, texts);
    assert.deepEqual(result.saved, { width: 1080, height: 1080 }, 'the saved picture is not the size sharing apps expect');
    // The results stand in the order of `texts`, so index `i` links a text to its brightness and
    // its difference. The bounds allow for small drawing differences: a text at 7 passes, one at 8
    // fails.
    texts.forEach((t, i) => {
      assert.ok(result.brightest[i]! > 150, `"${t.text}" is not light in the saved picture (${result.brightest[i]})`);
      assert.ok(result.textDifference[i]! < 8, `"${t.text}" differs from the preview (${result.textDifference[i]})`);
    });
    assert.ok(result.worstBlock < 16, `the saved picture differs from the preview (${result.worstBlock})`);

    await app.page.getByText('Card saved').waitFor();
    // Being in the page is not enough, as the sheet could cover the notice; the probe checks what
    // is really on top.
    assert.ok(await noticeOnTop(app.page, 'Card saved'), 'the notice is hidden behind the sheet');
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });

  // The card's margin (10) and its content's insets (16 at the sides, 15 above, 14 below).
  const contentBox = (side: number): Box => ({ x: 26, y: 25, width: side - 52, height: side - 49 });
  // Allows half a pixel on each side for rounding: with the outer box starting at 26, a part at
  // 25.6 is still inside, one at 25.4 is not.
  const inside = (inner: Box, outer: Box) =>
    inner.x >= outer.x - 0.5 && inner.y >= outer.y - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5 && inner.y + inner.height <= outer.y + outer.height + 0.5;
  // Boxes meet only if they overlap by more than half a pixel both across and down. One that ends
  // at 100 and one that starts at 99.6 merely touch.
  const meet = (a: Box, b: Box) => a.x < b.x + b.width - 0.5 && b.x < a.x + a.width - 0.5 && a.y < b.y + b.height - 0.5 && b.y < a.y + a.height - 0.5;

  it('keeps the cover frame 110 to 132 wide at every width from 360, with the QR code and the written link beside it, all inside the card', async () => {
    const books: [string, string][] = [
      ['Wuthering Heights', '?isbn=9780141439556'],
      // The longest title and author of the catalogue's classics, three lines and two.
      ['Strange Case of Dr Jekyll and Mr Hyde', '?isbn=9780141439730'],
      // No ISBN: the link names the title.
      ['The Dallergut Dream Department Store', '?title=The Dallergut Dream Department Store'],
    ];
    for (const [width, height] of [[360, 640], [390, 844], [412, 892], [1280, 800]] as const) {
      // Each size gets a fresh page, which then goes through all the books in turn.
      const app = await open(web, TOUR_SEEN, { viewport: { width, height } });
      for (const [title, query] of books) {
        await searchFor(app.page, title);
        await app.page.waitForURL((url) => url.pathname === '/player');
        await openSheet(app.page);
        // The sheet shows the book just found, its cover drawn.
        await app.page.locator(CARD).getByRole('img', { name: title, exact: true }).first().waitFor();
        // `openSheet` has already waited once, but perhaps while the previous book was still
        // shown. With the right cover in place, drawing and stillness are waited for again.
        await waitForCardDrawn(app.page);
        await waitUntilStill(app.page, CARD);
        const card = await cardGeometry(app.page);
        // Put in front of every message, because one test covers all pairs of book and size.
        const where = `"${title}" at ${width} × ${height}`;
        if (title === 'Wuthering Heights') await app.page.locator(CARD).screenshot({ path: screenshotPath(`share-card-${width}`) });
        assert.ok(card.cover.width >= 110 - 0.5 && card.cover.width <= 132 + 0.5, `${where}: the cover frame is ${card.cover.width} wide`);
        // The frame keeps the ratio 2 to 3: 110 wide means 165 high, and 132 wide means 198.
        assert.ok(Math.abs(card.cover.height - 1.5 * card.cover.width) < 1, `${where}: the cover is ${card.cover.width} × ${card.cover.height}`);
        assert.ok(card.qr.width >= 48 - 0.5, `${where}: the QR code is ${card.qr.width} wide`);
        // For a card side of 336 this gives a box from 26 to 310 across (336 - 52 = 284 wide) and
        // from 25 to 312 down (336 - 49 = 287 high).
        const content = contentBox(card.side);
        // Each text counts as a part of its own, named by its wording; `JSON.stringify` keeps its
        // line breaks visible in a message.
        const parts: [string, Box][] = [['the cover', card.cover], ['the QR code', card.qr], ...card.texts.map((t): [string, Box] => [JSON.stringify(t.text), t])];
        for (const [name, part] of parts) assert.ok(inside(part, content), `${where}: ${name} runs out of the card: ${JSON.stringify(part)}`);
        // Starting `j` after `i` checks each pair once and no part against itself: nine parts
        // would give 36 pairs.
        for (let i = 0; i < parts.length; i += 1) {
          for (let j = i + 1; j < parts.length; j += 1) assert.ok(!meet(parts[i]![1], parts[j]![1]), `${where}: ${parts[i]![0]} and ${parts[j]![0]} overlap`);
        }
        const written = card.texts.map((t) => t.text);
        // `includes` on the list needs an entry equal to the whole query, so a link that is
        // shortened or broken over two lines fails.
        assert.ok(written.includes(query), `${where}: the written link lacks ${query}: ${JSON.stringify(written)}`);
        await closeSheet(app.page);
      }
      assert.deepEqual(app.errors, []);
      await app.context.close();
    }
  });

  it('breaks titles between words and keeps them whole, at 412 and 360 wide', async () => {
    // One word without a space, for a column that may be too narrow to hold it on one line.
    const longWord = 'Supercalifragilisticexpialidocious';
    // A remembered book first (the backend knows no such title), then found ones.
    const remembered = { ...TOUR_SEEN, sonavelle_last_session_v1: JSON.stringify({ book: { title: longWord, author: 'A. Test' }, index: 0 }) };
    for (const width of [412, 360]) {
      const app = await open(web, remembered);
      // Set after opening, so the app has to adapt to the new size. The heights are those paired
      // with these widths in the test above.
      await app.page.setViewportSize({ width, height: width === 412 ? 892 : 640 });
      for (const title of [longWord, 'Wuthering Heights', 'Middlemarch', 'Great Expectations']) {
        // The long title must come first: it is only in the remembered session, and the first
        // search puts another book in the player.
        if (title === longWord) await waitForPlayerTitle(app.page, longWord);
        else await searchFor(app.page, title);
        await openSheet(app.page);
        const drawn = await titleLines(app.page);
        const where = `"${title}" at ${width}: ${JSON.stringify(drawn.lines)} at ${drawn.fontSize}px`;
        // White space is dropped on both sides, since a wrapped line may lose its space.
        // 'Wuthering' and 'Heights' join to 'WutheringHeights', and a lost letter or an added
        // hyphen would show.
        assert.equal(drawn.lines.join('').replace(/\s/g, ''), title.replace(/\s/g, ''), `${where} is not the title`);
        assert.equal(drawn.clipped, 0, `${where} is cut off`);
        // The smallest size is 19 × 0.88 = 16.72; the 0.01 absorbs rounding.
        assert.ok(drawn.fontSize >= 19 * 0.88 - 0.01, `${where} is below the smallest size`);
        for (const broken of drawn.brokenWords) {
          // A break within a word is accepted only where the word is wider than the whole column
          // and could not have stood on a line of its own.
          assert.ok(broken.width > drawn.columnWidth, `${where} breaks "${broken.word}", which fits a line (${broken.width} ≤ ${drawn.columnWidth})`);
        }
        // The found titles get no such allowance: their words must stay whole at either width.
        if (title !== longWord) assert.deepEqual(drawn.brokenWords, [], `${where} breaks inside a word`);
        await closeSheet(app.page);
      }
      assert.deepEqual(app.errors, []);
      await app.context.close();
    }
  });

  it('at 360 × 640 lies over the rain and the tab bar, 78 % of the screen high, and holds the focus', async () => {
    const app = await open(web, TOUR_SEEN);
    await app.page.setViewportSize({ width: 360, height: 640 });
    // Reloaded so that the app also starts at this small size instead of only being resized to it.
    await app.page.reload();
    await searchFor(app.page, 'Frankenstein');
    await waitForAudioPast(app.page, '/media/tracks/', 0.3);
    // The button's name gives the present state, so pressing 'Rain, off' turns the rain on. The
    // sheet is then opened over it.
    await app.page.getByRole('button', { name: 'Rain, off' }).click();
    await app.page.getByTestId('rain-overlay').waitFor();
    await openSheet(app.page);
    await app.page.screenshot({ path: screenshotPath('share-sheet-360x640') });

    const buttons = ['Close', 'Not now', 'Share card'];
    for (const name of buttons) {
      const button = app.page.getByRole('button', { name, exact: true });
      const b = await button.boundingBox();
      // The whole button has to lie within 360 × 640, not just a part that could be pressed.
      assert.ok(b && b.y >= 0 && b.x >= 0 && b.x + b.width <= 360 && b.y + b.height <= 640, `"${name}" is outside the screen: ${JSON.stringify(b)}`);
      const covered = await button.evaluate((el) => {
        const r = el.getBoundingClientRect();
        // The centre and the middle of each edge (rounded corners do not catch the pointer).
        const points = [[0.5, 0.5], [0.5, 0.04], [0.5, 0.96], [0.04, 0.5], [0.96, 0.5]];
        // Returns the points where something else is on top, so an empty list means uncovered. A
        // point where nothing is found counts as covered, because `contains(null)` is false.
        return points.filter(([fx, fy]) => !el.contains(document.elementFromPoint(r.left + fx! * r.width, r.top + fy! * r.height)));
      });
      assert.deepEqual(covered, [], `"${name}" is partly covered`);
    }

    // With the curtain made to catch the pointer, what lies on top at the sheet's controls is still the sheet.
    const rainOnTop = await app.page.evaluate(`(() => {
      const rain = document.querySelector('[data-testid="rain-overlay"]');
      rain.style.setProperty('pointer-events', 'auto', 'important');
      const hits = ${JSON.stringify(buttons)}.map((name) => {
        const el = document.querySelector('[aria-label="' + name + '"]') || [...document.querySelectorAll('[role="button"]')].find((b) => b.textContent === name);
        const r = el.getBoundingClientRect();
        return rain.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
      });
      rain.style.removeProperty('pointer-events');
      return hits.some(Boolean);
    })()`);
    // An overlay that lets touches through would be passed over by the probe and give false even
    // when drawn on top, which is why it was made to catch them first.
    assert.equal(rainOnTop, false, 'the rain falls over the sheet');

    const sheet = await app.page.getByTestId('share-sheet').boundingBox();
    // The top edge belongs at 0.22 × 640 = 140.8, give or take 2 pixels, and the bottom at the
    // screen's edge. That leaves 499.2 pixels, which is 78 % of 640.
    assert.ok(sheet && Math.abs(sheet.y - 0.22 * 640) < 2 && sheet.y + sheet.height >= 639, `the sheet is not 78 % of the screen: ${JSON.stringify(sheet)}`);

    const tab = app.page.getByRole('tab', { name: /Library/ });
    assert.equal(await tab.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2));
    }), false, 'the tab bar can be pressed behind the sheet');
    // Asks for the focus from script, which a keyboard walk would not cover, and reads whether the
    // tab got it.
    assert.equal(await tab.evaluate((el) => {
      (el as HTMLElement).focus();
      return document.activeElement === el;
    }), false, 'the tab bar takes the focus behind the sheet');

    // The keyboard stays with the sheet (or leaves the page): nothing behind takes the focus.
    const stops: string[] = [];
    // Twelve presses are more than the sheet's three named buttons, so the walk also shows where
    // the focus goes after the last of them.
    for (let i = 0; i < 12; i += 1) {
      await app.page.keyboard.press('Tab');
      stops.push(await app.page.evaluate(`(() => {
        const el = document.activeElement;
        if (!el || el === document.body) return 'page';
        // The sheet: the nearest view around the card that also holds the sheet's Close.
        let modal = document.querySelector('[data-testid="share-card"]');
        while (modal && !modal.querySelector('[aria-label="Close"]')) modal = modal.parentElement;
        return (modal && modal.contains(el) ? 'sheet: ' : 'behind: ') + (el.getAttribute('aria-label') || el.textContent);
      })()`));
    }
    // Guards the next check: if the focus never entered the sheet, every stop could be 'page' and
    // the list of stops behind it would be empty as well.
    assert.ok(stops.includes('sheet: Share card'), `the keyboard cannot reach the sheet: ${stops.join(' | ')}`);
    assert.deepEqual(stops.filter((s) => s.startsWith('behind: ')), [], `the focus left the sheet: ${stops.join(' | ')}`);

    // Shares once more from this small screen with the rain still on, to show that the button
    // works and is not just visible.
    const download = app.page.waitForEvent('download');
    await app.page.getByRole('button', { name: 'Share card' }).click();
    await download;
    await app.page.getByText('Card saved').waitFor();
    assert.deepEqual(app.errors, []);
    await app.context.close();
  });

  // Two ways for a cover to fail: one answer begins and stops, the other never comes. The count of
  // 50 keeps the fault in force when the cover is asked for again, so a later try does not get the
  // real picture.
  const stalls: [string, Record<string, unknown>][] = [
    ['stops after the first bytes of the picture', { stallPictureNext: { route: '/media/covers/', count: 50 } }],
    ['never answers', { hangNext: { route: '/media/covers/', count: 50 } }],
  ];
  for (const [name, fault] of stalls) {
    it(`saves the card with the placeholder cover when the cover's host ${name}`, async () => {
      // Set before the page opens, so that the first request for the cover already meets it.
      await setBackendFaults(backend, fault);
      const app = await open(web, TOUR_SEEN, SAVED_SCALE);
      await searchFor(app.page, 'Wuthering Heights');
      // `openSheet` is not used here, because it also waits for the card to be drawn, and the
      // cover is still outstanding when the share button is pressed.
      await app.page.getByRole('button', { name: 'Share this book' }).click();
      await app.page.locator(CARD).waitFor();
      await waitUntilStill(app.page, CARD);

      const download = app.page.waitForEvent('download', { timeout: SAVED_WITHIN_MS });
      await app.page.getByRole('button', { name: 'Share card' }).click();
      const file = await download;
      // The name depends on the fault, so the second run does not overwrite the first one's
      // picture.
      const savedPath = screenshotPath(`share-card-stalled-cover-${fault.hangNext ? 'hang' : 'stall'}`);
      await file.saveAs(savedPath);
      await app.page.getByText('Card saved').waitFor();

      // The preview now shows what was saved: the placeholder, with the title written on it.
      await waitForCardDrawn(app.page);
      const cover = app.page.getByTestId('share-card-cover');
      // The frame may hold more than one image, so it is enough that one of them is the
      // placeholder.
      assert.ok(
        await cover.locator('img').evaluateAll((images) => images.some((i) => (i as HTMLImageElement).src.includes('cover-placeholder'))),
        'the card does not show the placeholder cover',
      );
      assert.equal(await cover.getByText('Wuthering Heights').count(), 1);
      const texts = await cardTextBoxes(app.page);
      // Taken after saving, the other way round from the first test, because the preview is
      // compared in the state the capture left it in: with the placeholder in place of the cover.
      const preview = (await app.page.locator(CARD).screenshot()).toString('base64');
      const result = await comparePictures(app.page, (await readFile(savedPath)).toString('base64'), preview, texts);
      assert.ok(result.worstBlock < 16, `the saved picture differs from the preview with the placeholder (${result.worstBlock})`);
      assert.deepEqual(app.errors, []);
      await app.context.close();
    });
  }
});
