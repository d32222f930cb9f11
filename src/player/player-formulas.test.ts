/*
 * Checks the number functions behind the player's layout and the heart burst without rendering
 * anything. The layout tables feed window sizes to the functions, through `screenLayout` where
 * `playerFrame` needs its flags, and compare the widths and flags that come back. The burst tests
 * give `makeParticle` a scripted source of draws and `particleFrame` chosen moments of progress.
 * Many expected widths are written as arithmetic, so the allowances taken from the height can be
 * read in the rows.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { screenLayout } from '@/ui/screen-layout';

import { clamp, makeParticle, particleFrame, smoothstep } from './heart-particles';
import { bottomMargin, isCompactHeight, playerFrame, sharedPanelWidth } from './player-layout';

/**
 * Compares the two numbers as rounded text, so the floating-point noise of factors such as 0.86
 * and 2/3 does not fail a row.
 */
const close = (a: number, b: number, digits = 2) => assert.equal(a.toFixed(digits), b.toFixed(digits));

describe('player layout', () => {
  // Each row shows a different limit at work. At 360 × 640 the width decides: (360 − 48) × 0.86 =
  // 268.32, below the height's 278.67. At 844 × 390 the height decides: 390 − (20 + 27 + 190) =
  // 153, and two thirds of it is 102. At 400 × 200 no height is left, so the width rule alone
  // gives 302.72 instead of a panel of zero.
  const windows: [number, number, number, number, number, boolean][] = [
    // W, H, inset, bottom margin, panel width, compact
    [390, 844, 34, 40, 294.12, false],
    [360, 640, 0, 12, 268.32, true],
    [800, 1280, 0, 12, 320, false],
    [844, 390, 21, 27, 102, true],
    [400, 200, 0, 12, 302.72, true],
  ];
  for (const [w, h, inset, margin, panel, compact] of windows) {
    it(`${w} × ${h}, inset ${inset}: margin ${margin}, panel ${panel}, ${compact ? 'compact' : 'not compact'}`, () => {
      assert.equal(bottomMargin(inset), margin);
      close(sharedPanelWidth(w, h, inset), panel);
      assert.equal(isCompactHeight(w, h), compact);
    });
  }
});

describe('player frame for the window', () => {
  const none = { top: 0, bottom: 0 };
  it('keeps the phone rules on phones and on low windows held upright', () => {
    // The last window is low but still taller than it is wide, so it must stack like a phone
    // rather than go sideways.
    for (const [w, h, inset] of [[390, 844, 34], [360, 640, 0], [400, 450, 0]] as const) {
      const panelWidth = sharedPanelWidth(w, h, inset);
      assert.deepEqual(playerFrame(screenLayout(w, h, 'web'), { top: 0, bottom: inset }), {
        panelWidth,
        coverWidth: panelWidth,
        compact: isCompactHeight(w, h),
        sideways: false,
      });
    }
  });

  it('sets the cover beside the buttons in a window held sideways, as large as its height allows', () => {
    // At 844 × 390 the free height is 231, so the cover is 154 wide and the panel reaches its cap
    // of 320. At 400 × 300 the cover takes 104 of the 320 of room and leaves 216. At 500 × 480 the
    // height would allow 224, so half of the 420 of room, 210, decides instead.
    const cases: [number, number, number, number, number][] = [
      // W, H, bottom inset, cover width, buttons and song panel width
      [844, 390, 21, (2 / 3) * (390 - 20 - 27 - 112), 320],
      [800, 360, 0, (2 / 3) * (360 - 20 - 12 - 112), 320],
      [568, 320, 0, (2 / 3) * (320 - 20 - 12 - 112), 320],
      // Too narrow for both at full size: the cover keeps to half the room, the buttons take the rest.
      [400, 300, 0, (2 / 3) * (300 - 20 - 12 - 112), 400 - 48 - 32 - (2 / 3) * (300 - 20 - 12 - 112)],
      [500, 480, 0, (500 - 48 - 32) / 2, (500 - 48 - 32) / 2],
    ];
    for (const [w, h, inset, cover, panel] of cases) {
      const frame = playerFrame(screenLayout(w, h, 'web'), { top: 0, bottom: inset });
      assert.equal(frame.sideways, true, `${w} × ${h}`);
      assert.equal(frame.compact, true, `${w} × ${h}`);
      close(frame.coverWidth, cover);
      close(frame.panelWidth, panel);
    }
  });

  it('lets the cover grow on tablets and desktops while cover, buttons and song panel fit the height', () => {
    // The 32 is the top 20 plus the bottom margin of 12 for a zero inset. Rows with a plain 400 or
    // 440 are held by `playerPanelMax`, the others by the height. 1024 × 768 is not compact
    // although it is wider than tall: here the height alone is tested, against 720.
    const cases: [number, number, number, boolean][] = [
      // W, H, panel width, compact
      [768, 1024, 400, false],
      [800, 1280, 400, false],
      [1024, 768, (2 / 3) * (768 - 32 - 240), false],
      [1280, 800, (2 / 3) * (800 - 32 - 240), false],
      [1280, 700, (2 / 3) * (700 - 32 - 240), true],
      [1920, 1080, 440, false],
    ];
    for (const [w, h, panel, compact] of cases) {
      const frame = playerFrame(screenLayout(w, h, 'web'), none);
      close(frame.panelWidth, panel);
      assert.equal(frame.compact, compact, `${w} × ${h}`);
    }
  });

  it('keeps the phone rules on every device: an Android tablet upright or turned', () => {
    // With 'device' the same 1280 × 800 stays at 320 and is compact, since 800 / 1280 is below
    // 1.4. So is 1024 × 1366, at about 1.33. The top inset of 24 changes nothing, because the
    // phone rules do not read it.
    const cases: [number, number, number, number, boolean][] = [
      // W, H, bottom inset, panel width, compact
      [800, 1280, 0, 320, false],
      [1280, 800, 0, 320, true],
      [844, 390, 21, 102, true],
      [1024, 1366, 24, 320, true],
    ];
    for (const [w, h, inset, panel, compact] of cases) {
      const frame = playerFrame(screenLayout(w, h, 'device'), { top: 24, bottom: inset });
      close(frame.panelWidth, panel);
      close(frame.coverWidth, panel);
      assert.deepEqual([frame.compact, frame.sideways], [compact, false], `${w} × ${h}`);
    }
  });

  it('counts the top inset of a tablet against the height', () => {
    const plain = playerFrame(screenLayout(1280, 800, 'web'), none).panelWidth;
    // 24 less height makes a 2:3 cover 16 narrower. This holds because the height is what limits
    // the panel at this size: 352 becomes 336.
    close(playerFrame(screenLayout(1280, 800, 'web'), { top: 24, bottom: 0 }).panelWidth, plain - 16);
  });
});

describe('heart burst formulas', () => {
  it('clamp and smoothstep', () => {
    assert.deepEqual([clamp(-1, 0, 1), clamp(0.3, 0, 1), clamp(2, 0, 1)], [0, 0.3, 1]);
    assert.deepEqual([smoothstep(0), smoothstep(0.5), smoothstep(1)], [0, 0.5, 1]);
  });

  it('draws each field in its range, in the order of the record', () => {
    // One draw for each field, in the order dx, dy, rot, scale, delay. A changed order would put a
    // draw in another field's range and fail the comparison. The last draw sits just under 1 to
    // show that the delay stays below 0.5.
    const draws = [0, 0.5, 0.999, 0.25, 1 - 1e-9];
    let i = 0;
    const p = makeParticle(() => draws[i++]!);
    assert.deepEqual([p.dx, p.dy, p.rot, p.scale], [-28, -30, -22 + 44 * 0.999, 0.55 + 0.55 * 0.25]);
    assert.ok(p.delay < 0.5);
  });

  const record = { dx: 20, dy: -30, rot: 10, scale: 1, delay: 0 };
  it('at half of the flight travels half the way and turns half the rotation', () => {
    // The moments here and in the next test are scaled by 1.0001, so the middle of the flight is
    // taken at 0.50005.
    const half = 0.5 * (1 + 0.0001);
    const frame = particleFrame(record, half);
    close(frame.translateX, 10, 6);
    close(frame.translateY, -15, 6);
    close(frame.rotateDeg, 5, 6);
    assert.equal(frame.opacity, 1);
  });

  it('reaches its own scale at 70 % and fades in over the first 14 %', () => {
    close(particleFrame(record, 0.7 * 1.0001).scale, 1, 6);
    // Half of the 14 % fade is 7 %, where the opacity should be 0.5.
    close(particleFrame(record, 0.07 * 1.0001).opacity, 0.5, 6);
    assert.equal(particleFrame(record, 0).scale, 0.35);
  });

  it('a particle with delay 0.5 stays invisible until half the progress and lands by the end', () => {
    const late = { ...record, delay: 0.5 };
    assert.equal(particleFrame(late, 0.5).opacity, 0);
    assert.equal(particleFrame(late, 0.25).opacity, 0);
    assert.ok(particleFrame(late, 1).translateX > 19.99);
  });
});
