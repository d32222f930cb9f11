import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { fitFontScale, getTitleLayout, type TitleLayout } from './title-layout';

describe('getTitleLayout', () => {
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
    it(`${JSON.stringify(title)}`, () => assert.deepEqual(getTitleLayout(title), layout));
  }
});

describe('fitFontScale', () => {
  it('keeps a line that fits, shrinks one that does not, never below 0.88', () => {
    assert.equal(fitFontScale('Rain', 37, 120), 1);
    const scale = fitFontScale('Wuthering\nHeights', 29, 120);
    assert.ok(scale < 1 && scale >= 0.88);
    assert.equal(fitFontScale('Extraordinarily', 37, 120), 0.88);
  });
});
