/*
 * Checks the text-fitting rules as plain functions, with widths, lines and word starts given by
 * hand, so no rendering is needed. One group covers the next font size, one whether a break falls
 * inside a word, and one where Japanese phrases may part. Cases that depend on the platform's word
 * segmentation are skipped, or expect null, where it has none.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { breaksInsideWord, fittedFontSize, withPhraseBreaks, wordStartsOf } from './whole-words';

describe('fitting the widest word', () => {
  it('shrinks by the room the widest run lacks, to a quarter point, never below the floor', () => {
    // The size scales by available / needed and is rounded down to a quarter: 18 * 80 / 100 = 14.4
    // gives 14.25, and 50 * 328 / 459 = 35.7 gives 35.5. In the floor case 18 * 20 / 100 = 3.6 is
    // raised to 11.
    const cases: [size: number, min: number, available: number, needed: number, expected: number | null][] = [
      [18, 11, 80, 80, null], // fits
      [18, 11, 80, 80.4, 17.75], // a fraction too wide: a quarter point smaller
      [18, 11, 80, 100, 14.25],
      [50, 30, 328, 459, 35.5],
      [18, 11, 20, 100, 11], // the floor
      [11, 11, 20, 100, null], // at the floor already
    ];
    for (const [size, min, available, needed, expected] of cases) {
      assert.equal(fittedFontSize(size, min, available, needed), expected, `${size} in ${available} for ${needed}`);
    }
  });
});

describe('a line laid out inside a word', () => {
  it('is a break with no space, hyphen or word boundary at it', () => {
    // The last line's end is not a break, so one-line cases give false. "Genrele" ends at offset
    // 7, between two letters, which gives true.
    const cases: [text: string, lines: string[], expected: boolean][] = [
      ['Genreless', ['Genreless'], false],
      ['Genreless', ['Genrele', 'ss'], true],
      ['Every Genre has', ['Every ', 'Genre has'], false],
      ['Every Genre has', ['Every Gen', 're has'], true],
      ['well-read books', ['well-', 'read books'], false],
      ['Where Stories\nFind Their Sound', ['Where Stories\n', 'Find Their Sound'], false],
      // Lines that no longer follow the text (cut with an ellipsis) say nothing.
      ['Genreless', ['Genre…'], false],
    ];
    for (const [text, lines, expected] of cases) assert.equal(breaksInsideWord(text, lines, null), expected, lines.join('|'));
  });

  it('takes the word boundaries a segmenter knows for a script written without spaces', () => {
    const text = '物語に浸るひととき';
    // The first layout breaks at offset 5, which is in the set; the second breaks at 7, which is
    // not.
    const starts = new Set([0, 2, 3, 5]);
    assert.equal(breaksInsideWord(text, ['物語に浸る', 'ひととき'], starts), false);
    assert.equal(breaksInsideWord(text, ['物語に浸るひと', 'とき'], starts), true);
    // Without them, any break between two letters counts as inside a word.
    assert.equal(breaksInsideWord(text, ['物語に浸る', 'ひととき'], null), true);
  });

  it('reads word starts from Intl.Segmenter where the platform has one', () => {
    const starts = wordStartsOf('物語に浸るひととき', 'ja');
    if (typeof Intl.Segmenter !== 'function') return assert.equal(starts, null);
    assert.ok(starts?.has(5) && !starts.has(7), `word starts ${[...(starts ?? [])].join(',')}`);
  });
});

describe('phrase breaks for Japanese', () => {
  const marked = (text: string) => withPhraseBreaks(text).replaceAll('\u200B', '|');
  const hasSegmenter = typeof Intl.Segmenter === 'function';

  it('lets a line break between phrases only, each word keeping the particles after it', { skip: !hasSegmenter }, () => {
    // A piece of one or two hiragana, such as に, stays with the word before it, while ひととき has
    // four and starts a phrase. No mark goes between 者 and X, because both sides of a mark must be
    // CJK.
    const cases: [string, string][] = [
      ['物語に浸るひととき', '物語に|浸る|ひととき'],
      ['本の世界に音をのせて', '本の|世界に|音をのせて'],
      ['読書にサウンドトラックを', '読書に|サウンドトラックを'],
      ['容疑者Xの献身', '容疑|者Xの|献身'],
    ];
    for (const [text, expected] of cases) assert.equal(marked(text), expected);
  });

  it('leaves text without kana as it is: Chinese, Korean, Latin', () => {
    // Without kana the text is returned before any segmentation, so this test needs no skip.
    for (const text of ['每一本书都有声音', '모든 책에는 소리가 있다', 'Genreless', '源氏物語']) assert.equal(withPhraseBreaks(text), text);
  });
});
