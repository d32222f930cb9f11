/*
 * Pins how a title is broken into lines, given a starting size and then shrunk to a width. The
 * tests follow the order the card uses: a layout is chosen from the text alone, its words are
 * measured at that layout's size, and the fit combines both with the available width. Widths are
 * supplied as fixed numbers, so no font or renderer is needed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { fitTitleSize, getTitleLayout, titleMeasure, titleParagraphs, titleSamples, type TitleLayout } from './title-layout';

describe('getTitleLayout', () => {
  // A newline in the expected text is a forced break, while titles without one are left to wrap up
  // to numberOfLines. A null style means the caller falls back to the default size. The later rows
  // show that runs of whitespace, including tabs, non-breaking and em spaces, collapse to one
  // space and are trimmed, and that a blank title gets the same style as a short word.
  const cases: [string, TitleLayout][] = [
    ['Rain', { text: 'Rain', numberOfLines: 2, style: { fontSize: 37, lineHeight: 38 } }],
    ['Nightingales', { text: 'Nightingales', numberOfLines: 3, style: null }],
    ['Winter Garden', { text: 'Winter\nGarden', numberOfLines: 2, style: { fontSize: 29, lineHeight: 33 } }],
    ['Extraordinary Journeys', { text: 'Extraordinary Journeys', numberOfLines: 3, style: null }],
    ['The Silent Sea', { text: 'The Silent\nSea', numberOfLines: 2, style: { fontSize: 25, lineHeight: 29 } }],
    ['A Long Walk Home Tonight', { text: 'A Long Walk Home Tonight', numberOfLines: 3, style: null }],
    ['The House at the End of the Road', { text: 'The House at the End of the Road', numberOfLines: 3, style: { fontSize: 21, lineHeight: 26 } }],
    ['x'.repeat(20) + ' ' + 'y'.repeat(24), { text: 'x'.repeat(20) + ' ' + 'y'.repeat(24), numberOfLines: 3, style: { fontSize: 19, lineHeight: 24 } }],
    ['  Winter    Garden ', { text: 'Winter\nGarden', numberOfLines: 2, style: { fontSize: 29, lineHeight: 33 } }],
    ['\u00a0Winter\t\u2003Garden\n', { text: 'Winter\nGarden', numberOfLines: 2, style: { fontSize: 29, lineHeight: 33 } }],
    ['', { text: '', numberOfLines: 2, style: { fontSize: 37, lineHeight: 38 } }],
    ['   ', { text: '', numberOfLines: 2, style: { fontSize: 37, lineHeight: 38 } }],
  ];
  for (const [title, layout] of cases) {
    // JSON quoting keeps leading spaces and the empty title visible in the test names.
    it(`${JSON.stringify(title)}`, () => assert.deepEqual(getTitleLayout(title), layout));
  }
});

// Widths of the display font as Chromium draws them: "Wuthering" and "Heights" at 29, "Middlemarch" at 23.
const WUTHERING_HEIGHTS = { fontSize: 29, words: [[137.78], [100.2]], space: 0 };
/**
 * In a measure, words holds one inner array per forced line, with widths taken at fontSize; space
 * is 0 where no line has several words.
 */
const MIDDLEMARCH = { fontSize: 23, words: [[137.84]], space: 0 };

/**
 * Shrunk sizes are fractions, so they are compared within 0.01 instead of exactly.
 */
const close = (actual: number, expected: number) => assert.ok(Math.abs(actual - expected) < 0.01, `${actual} is not ${expected}`);

describe('fitTitleSize', () => {
  it('keeps the size of a title whose lines fit', () => {
    // With one unit kept spare, the limit is 119, and both 88 and 96 are below it.
    const size = fitTitleSize(getTitleLayout('Winter Garden'), { fontSize: 29, words: [[88], [96]], space: 0 }, 120);
    assert.deepEqual(size, { fontSize: 29, lineHeight: 33 });
  });

  it('shrinks a word that does not fit only as far as it needs, keeping one unit spare', () => {
    // The limit is 121 − 1 = 120, so the factor is 120 / 130, about 0.92. That is above 0.88, so
    // the size stays in its step and the line height shrinks by the same factor.
    const size = fitTitleSize(getTitleLayout('Winter Garden'), { fontSize: 29, words: [[88], [130]], space: 0 }, 121);
    close(size.fontSize, (29 * 120) / 130);
    close(size.lineHeight, (33 * 120) / 130);
  });

  it('never shrinks below 0.88 of a size: a word still too wide takes the next smaller size of the table', () => {
    // Each row gives title, measure, width and expected font size. At 120, "Wuthering" would need
    // 119 / 137.78 = 0.86, so 25 is tried, where it is 118.78 wide and fits. "Middlemarch" at 110
    // would still need 0.87 at 21, so it drops to 19 and shrinks by about 0.96.
    const cases: [string, typeof MIDDLEMARCH, number, number][] = [
      // "Wuthering" needs 0.86 of 29, but fits at 25 as it is.
      ['Wuthering Heights', WUTHERING_HEIGHTS, 120, 25],
      // At 110 wide it needs 0.93 of 25.
      ['Wuthering Heights', WUTHERING_HEIGHTS, 110, (25 * 109) / ((137.78 * 25) / 29)],
      // "Middlemarch" needs 0.86 of 23, and 0.95 of 21.
      ['Middlemarch', MIDDLEMARCH, 120, (21 * 119) / ((137.84 * 21) / 23)],
      ['Middlemarch', MIDDLEMARCH, 110, (19 * 109) / ((137.84 * 19) / 23)],
    ];
    for (const [title, measure, width, fontSize] of cases) {
      const size = fitTitleSize(getTitleLayout(title), measure, width);
      close(size.fontSize, fontSize);
      // Width grows in proportion to font size, so the widest measured word can be scaled to the
      // chosen size.
      const drawnWord = (Math.max(...measure.words.flat()) * size.fontSize) / measure.fontSize;
      // The 1e-9 absorbs rounding where a word was shrunk to exactly the limit.
      assert.ok(drawnWord <= width - 1 + 1e-9, `${title} at ${width}: the longest word is ${drawnWord} wide`);
    }
  });

  it('wraps between words and shrinks until the lines fit the line limit', () => {
    // Six words of 50 with spaces of 6 at 23: two words a line (106) in 120 makes three lines.
    const layout = getTitleLayout('Aaaa Bbbb Cccc Dddd Eeee Ffff');
    assert.equal(layout.numberOfLines, 3);
    // All six words share one inner array because this title has no forced break, so the fit must
    // find the wraps itself.
    const measure = { fontSize: 21, words: [[50, 50, 50, 50, 50, 50]], space: 6 };
    assert.deepEqual(fitTitleSize(layout, measure, 120), { fontSize: 21, lineHeight: 26 });
    // At 100 only one word fits a line (six lines): shrink until two do, 106 × s = 99.
    close(fitTitleSize(layout, measure, 100).fontSize, (21 * 99) / 106);
  });

  it('leaves a word too wide for a line at the smallest size, shrunk, to break there', () => {
    const word = 'Supercalifragilisticexpialidocious';
    // Even at the smallest result the word is about 390 × 16.72 / 23 = 284 wide, far over 119, so
    // the size stops at its floor.
    const size = fitTitleSize(getTitleLayout(word), { fontSize: 23, words: [[390]], space: 0 }, 120);
    close(size.fontSize, 19 * 0.88);
    close(size.lineHeight, 24 * 0.88);
  });

  it('measures every word of every line, and the lines of several words whole for their spaces', () => {
    const text = getTitleLayout('The Silent Sea').text;
    assert.deepEqual(titleParagraphs(text), [['The', 'Silent'], ['Sea']]);
    // "Sea" is alone on its line and is not sampled again as a whole line; the order here is the
    // order in which titleMeasure expects the widths.
    assert.deepEqual(titleSamples(text), ['The', 'Silent', 'Sea', 'The Silent']);
    // The space is what the whole line has beyond its words: 116 − (40 + 70) = 6 for one gap.
    assert.deepEqual(titleMeasure(text, 25, [40, 70, 45, 116]), { fontSize: 25, words: [[40, 70], [45]], space: 6 });
    const long = 'A Long Walk Home';
    assert.deepEqual(titleSamples(long), ['A', 'Long', 'Walk', 'Home', 'A Long Walk Home']);
    // Here the excess is shared between three gaps: (190 − 175) / 3 = 5.
    assert.deepEqual(titleMeasure(long, 23, [15, 50, 50, 60, 190]), { fontSize: 23, words: [[15, 50, 50, 60]], space: 5 });
    // An empty title still counts as one word of width 0, so its measure has the usual shape.
    assert.deepEqual(titleMeasure('', 37, [0]), { fontSize: 37, words: [[0]], space: 0 });
  });
});
