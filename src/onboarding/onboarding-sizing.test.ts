/*
 * Pins the tour's sizing formulas with tables of inputs and expected results, including rows that
 * hit a floor or a ceiling.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { getCtaPadding, getFittedPhoneWidth, getHorizontalPadding, getPhoneScale, getPhoneStageMaxHeight, getSizeScale } from './onboarding-sizing';

/**
 * Floating-point products may differ in their last digits, so results are compared within a tiny
 * tolerance.
 */
const close = (actual: number, expected: number) => assert.ok(Math.abs(actual - expected) < 1e-9, `${actual} ≠ ${expected}`);

describe('tour sizing', () => {
  it('scales by the shorter side between the floor and the ceiling', () => {
    // 390 / 780 is 0.5, raised to 0.86; 900 / 780 is about 1.15, cut to 1.08. Swapping the sides
    // changes nothing.
    const cases: [number, number, number][] = [
      [390, 844, 0.86],
      [844, 390, 0.86],
      [780, 1200, 1],
      [1200, 780, 1],
      [700, 1000, 700 / 780],
      [900, 1400, 1.08],
      [2000, 2000, 1.08],
    ];
    for (const [w, h, expected] of cases) close(getSizeScale(w, h), expected);
  });

  it('keeps the side margins between 18 and 28', () => {
    const cases: [number, number][] = [
      [300, 18],
      [360, 21.6],
      [390, 23.4],
      [500, 28],
      [0, 18],
    ];
    for (const [w, expected] of cases) close(getHorizontalPadding(w), expected);
  });

  it('adds the inset, the indicator offset and at least 10 points', () => {
    // At scale 0.5 a base of 12 shrinks to 6, so the minimum of 10 applies: 0 + 26 + 10 = 36.
    const cases: [number, number, number, number][] = [
      [34, 1, 12, 72],
      [0, 1, 12, 38],
      [0, 0.5, 12, 36],
      [0, 0.86, 20, 26 + 17.2],
      [10, 1.08, 14, 10 + 26 + 15.12],
    ];
    for (const [inset, scale, base, expected] of cases) close(getCtaPadding(inset, scale, base), expected);
  });

  it('scales the phone picture by the size scale and the window height', () => {
    // For height 400 the window factor is held at 0.74, and 0.86 * 0.74 * 0.98 is about 0.62,
    // which the outer floor lifts to 0.7.
    const cases: [number, number, number][] = [
      [0.86, 844, 0.86 * 0.98],
      [0.86, 700, 0.86 * (700 / 820) * 0.98],
      [0.86, 400, 0.7],
      [1.08, 1200, 0.95],
      [1, 820, 0.95],
    ];
    for (const [s, h, expected] of cases) close(getPhoneScale(s, h), expected);
  });

  it('lets a wide window give the phone a taller stage than a phone does', () => {
    close(getPhoneStageMaxHeight(892, 0.86, false), 892 * 0.48);
    close(getPhoneStageMaxHeight(800, 1.0256, true), 480);
    // 60 % of 1366 is 819.6, so the cap of 520 * 1.08 = 561.6 decides.
    close(getPhoneStageMaxHeight(1366, 1.08, true), 520 * 1.08);
  });

  it('fits the phone, drawn at its scale with its shadow below, within the stage it stands in', () => {
    for (const [stage, k] of [[491, 0.965], [384, 0.95], [172, 0.7]] as const) {
      const width = getFittedPhoneWidth(stage, k);
      // Works back from the width to the height, then adds the scaled shadow. A stage of 172 must
      // come to 140, its height less two margins of 16.
      const drawn = (width / 0.62) * k + 18 * k;
      assert.ok(width > 0 && drawn <= stage - 32 + 1e-9, `stage ${stage}: ${drawn} drawn`);
      close(drawn, stage - 32);
    }
    // The margins and shadow exceed a 20-point stage, and the negative room becomes zero.
    assert.equal(getFittedPhoneWidth(20, 0.7), 0);
  });
});
