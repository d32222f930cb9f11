/*
 * Checks screenLayout and gutter as plain calculations: tables of window sizes go in, and the size
 * class, column limits, shelf counts and side margins that come out are compared. No component is
 * rendered. The same window can give different answers for 'device' and 'web', so the host is part
 * of what is tested. Inside the loops the assertion message names the window or key, since the
 * line alone would not tell which case failed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { gutter, screenLayout, type SizeClass } from './screen-layout';

describe('screen layout', () => {
  it('keeps the phone layout on a device at every size, tablets and a window wider than high included', () => {
    // 1280 × 800 and 1920 × 1080 are 'expanded' on the web, so these show that the host, not the
    // width, decides here.
    for (const [width, height] of [[360, 640], [412, 892], [800, 1280], [1280, 800], [844, 390], [1920, 1080]] as const) {
      const layout = screenLayout(width, height, 'device');
      const at = `${width} × ${height}`;
      assert.equal(layout.sizeClass, 'compact', at);
      assert.deepEqual([layout.wide, layout.sideways], [false, false], at);
      assert.deepEqual([layout.contentMaxWidth, layout.tourMaxWidth, layout.sheetMaxWidth], [null, null, null], at);
      assert.deepEqual(layout.shelves, { booksPerShelf: 3, maxWidth: null }, at);
      assert.equal(layout.playerPanelMax, 320, at);
    }
  });

  it('keeps every phone held upright in the phone layout, and sorts wider windows by width', () => {
    // The pairs 599/600 and 999/1000 pin both class boundaries to the pixel. 800 × 360 shows that
    // a low window is flagged short without changing the class its width gives.
    const cases: [number, number, SizeClass, boolean][] = [
      // width, height, class, short
      [360, 640, 'compact', false],
      [412, 892, 'compact', false],
      [430, 932, 'compact', false],
      [599, 900, 'compact', false],
      [600, 960, 'medium', false],
      [768, 1024, 'medium', false],
      [800, 360, 'medium', true],
      [999, 700, 'medium', false],
      [1000, 700, 'expanded', false],
      [1024, 768, 'expanded', false],
      [1280, 800, 'expanded', false],
      [1920, 1080, 'expanded', false],
    ];
    for (const [width, height, sizeClass, short] of cases) {
      const layout = screenLayout(width, height, 'web');
      assert.equal(layout.sizeClass, sizeClass, `${width} × ${height}`);
      assert.equal(layout.wide, sizeClass !== 'compact', `${width} × ${height}`);
      assert.equal(layout.short, short, `${width} × ${height}`);
    }
  });

  it('gives phones no column limits, and wider windows limits that grow with the class', () => {
    const phone = screenLayout(412, 892, 'web');
    assert.deepEqual([phone.contentMaxWidth, phone.tourMaxWidth, phone.sheetMaxWidth], [null, null, null]);
    const tablet = screenLayout(768, 1024, 'web');
    const desktop = screenLayout(1280, 800, 'web');
    for (const key of ['contentMaxWidth', 'tourMaxWidth', 'sheetMaxWidth', 'playerPanelMax'] as const) {
      // The `!` only quiets the types: a null limit on either side still fails, because null
      // compares as 0.
      assert.ok(tablet[key]! > 0 && tablet[key]! <= desktop[key]!, key);
      assert.ok(desktop[key]! < 1280 - 2 * 24, `${key} leaves margins on a desktop`);
    }
  });

  it('stands three books to a shelf on phones and more, at a cover size that suits the window, on wider ones', () => {
    const cases: [number, number, number][] = [
      [360, 640, 3],
      [430, 932, 3],
      [600, 960, 3],
      [768, 1024, 4],
      [1024, 768, 5],
      [1280, 800, 6],
      [1920, 1080, 6],
      [800, 360, 5],
    ];
    for (const [width, height, perShelf] of cases) {
      const { shelves } = screenLayout(width, height, 'web');
      assert.equal(shelves.booksPerShelf, perShelf, `${width} × ${height}`);
      // No limit means the phone layout, where the cover range below is not checked.
      if (shelves.maxWidth === null) continue;
      // The covers of a full shelf: 93 % of the row inside the margins, shared out.
      const row = Math.min(width, shelves.maxWidth) - 60;
      // Without a limit, six covers at 1920 would each be 1860 × 0.93 / 6 = 288.3 wide, far above
      // 195, so maxWidth has to hold the row in on large windows.
      const cover = (row * 0.93) / perShelf;
      assert.ok(cover >= 105 && cover <= 195, `${width} × ${height}: covers ${cover.toFixed(1)} wide`);
    }
    assert.equal(screenLayout(412, 892, 'web').shelves.maxWidth, null);
  });

  it('centres a column of at most the limit, never closer to the edge than the phone margin', () => {
    const cases: [number, number | null, number, number][] = [
      // window width, limit, phone margin, side
      [412, null, 24, 24],
      [1280, null, 24, 24],
      [1280, 720, 24, 280],
      [768, 720, 24, 24],
      [700, 640, 24, 30],
      [300, 640, 0, 0],
    ];
    // 1280 with a limit of 720 leaves 560, so 280 a side; 768 leaves 48, exactly the margin of 24.
    // At 300 the limit exceeds the window and the halved difference is negative, so the base of 0
    // holds.
    for (const [width, max, base, side] of cases) assert.equal(gutter(width, max, base), side, `${width}, ${max}, ${base}`);
  });
});
