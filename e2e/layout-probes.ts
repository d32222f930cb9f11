import type { Page } from 'playwright-core';

// Page-side probe of the screen's text layout, sent as source text (the test runner's transform would
// add helpers the page does not have).
//
// Every visible text node is measured word by word (Range.getClientRects). Icon glyphs (the icon
// font's private-use characters) are not text here. A text counts as visible when its element and
// every ancestor are visible and not transparent, it is not inside an inert screen (a visited tab
// kept mounted under the current one), and some of it is in view.
//
// Clipping is told apart by who clips:
// - a scrolling box (overflow auto or scroll, the pager included) hides what is scrolled away: only
//   the part inside it is measured, and a text wholly outside it is not on screen;
// - a text's own element that ends it with an ellipsis or a line clamp cuts it on purpose;
// - scrolling text, such as the player's marquee, is moved by a running animation (Web Animations)
//   on one of its ancestors: every box that clips it does so on purpose;
// - any other box that hides its overflow, and the window's edges, cut text off: that is a fault.
// The part of each text that remains is then checked against the nearest ancestor that paints a box
// (a background, a gradient or a border), which it must not run out of, against every other text,
// which it must not overlap, and against what is drawn over it: the element the pointer would hit at
// each word's centre must be the text or a box around it (layers that let touches through, such as
// the rain, are not hit). While a modal dialog is open only the texts inside it are checked:
// the rest lies under its backdrop.

export type LayoutProblem = string;

const PROBE = `(() => {
  const TOL = 1.5;
  const problems = [];
  const visibleBox = (r) => r.width > 0.5 && r.height > 0.5;
  const meet = (a, b) => ({ left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) });
  const empty = (r) => r.right - r.left <= 0.5 || r.bottom - r.top <= 0.5;
  const inside = (inner, outer) => inner.left >= outer.left - TOL && inner.top >= outer.top - TOL && inner.right <= outer.right + TOL && inner.bottom <= outer.bottom + TOL;
  const describe = (r) => '[' + [r.left, r.top, r.right, r.bottom].map((v) => Math.round(v)).join(', ') + ']';
  const short = (text) => JSON.stringify(text.length > 40 ? text.slice(0, 40) + '…' : text);
  const moves = (el) => (el.getAnimations ? el.getAnimations() : []).some((a) => a.playState === 'running' && a.effect && a.effect.getKeyframes().some((k) => k.transform && k.transform !== 'none'));
  const paints = (cs) => {
    const colour = cs.backgroundColor.match(/[\\d.]+/g);
    const opaque = colour && (colour.length < 4 || Number(colour[3]) > 0);
    const border = ['Top', 'Right', 'Bottom', 'Left'].some((side) => parseFloat(cs['border' + side + 'Width']) > 0 && cs['border' + side + 'Style'] !== 'none');
    return Boolean(opaque) || cs.backgroundImage !== 'none' || border;
  };
  const name = (e) => {
    const named = e.closest('[data-testid], [aria-label]');
    return e.tagName.toLowerCase() + (named ? ' in ' + (named.dataset.testid || named.getAttribute('aria-label')) : '');
  };
  const shown = (el) => {
    let opacity = 1;
    for (let e = el; e; e = e.parentElement) {
      const cs = getComputedStyle(e);
      if (cs.display === 'none' || cs.visibility === 'hidden') return false;
      opacity *= Number(cs.opacity);
    }
    return opacity > 0.05;
  };
  const dialogs = [...document.querySelectorAll('[aria-modal="true"], [role="alertdialog"]')].filter((d) => shown(d) && visibleBox(d.getBoundingClientRect()));
  const scope = dialogs.length > 0 ? dialogs[dialogs.length - 1] : document.body;
  const viewport = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
  const texts = [];
  const walker = document.createTreeWalker(scope, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = node.data.replace(/\\s+/g, ' ').trim();
    if (text === '' || /^[\\uE000-\\uF8FF\\s]+$/.test(text)) continue;
    const el = node.parentElement;
    // Screens kept mounted under the current one (visited tabs) are inert and drawn beneath it.
    if (!el || el.closest('[inert]') || !shown(el)) continue;
    // Each word on its own: a space that hangs at the end of a wrapped line is not drawn.
    const words = [];
    for (const word of node.data.matchAll(/\\S+/g)) {
      const range = document.createRange();
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      words.push(...[...range.getClientRects()].filter(visibleBox));
    }
    if (words.length === 0) continue;
    // The boxes that clip the text, innermost first, each marked as clipping on purpose or not.
    const clips = [];
    let moving = false;
    let container = null;
    for (let e = el; e && e !== document.documentElement; e = e.parentElement) {
      const cs = getComputedStyle(e);
      if (moves(e)) moving = true;
      if (!container && paints(cs)) container = e;
      if (cs.overflowX === 'visible' && cs.overflowY === 'visible') continue;
      const scrolls = /auto|scroll/.test(cs.overflowX + ' ' + cs.overflowY);
      const truncates = e === el && (cs.textOverflow === 'ellipsis' || (cs.webkitLineClamp && cs.webkitLineClamp !== 'none'));
      clips.push({ box: e.getBoundingClientRect(), meant: scrolls || truncates || moving });
    }
    const onScreen = [];
    for (const word of words) {
      // A word scrolled out of view, or on a page of the pager not shown, is not checked.
      const inView = clips.filter((c) => c.meant).reduce((r, c) => meet(r, c.box), word);
      if (empty(meet(inView, viewport))) continue;
      let kept = word;
      for (const { box, meant } of clips) {
        if (!meant && !empty(kept) && !inside(kept, box)) problems.push(short(text) + ' is cut off by its box: ' + describe(kept) + ' outside ' + describe(box));
        kept = meet(kept, box);
      }
      if (empty(kept)) continue;
      if (!inside(kept, viewport)) problems.push(short(text) + ' runs out of the window: ' + describe(kept));
      if (!empty(meet(kept, viewport))) onScreen.push(meet(kept, viewport));
    }
    if (onScreen.length === 0) continue;
    // Covered: what the pointer would hit at a word's centre is neither the text nor a box around it.
    for (const part of onScreen) {
      const top = document.elementFromPoint((part.left + part.right) / 2, (part.top + part.bottom) / 2);
      if (top && !top.contains(el) && !el.contains(top)) {
        problems.push(short(text) + ' is covered by ' + name(top) + ': ' + describe(part));
        break;
      }
    }
    if (container) {
      const outer = container.getBoundingClientRect();
      for (const part of onScreen) if (!inside(part, outer)) problems.push(short(text) + ' runs out of its container: ' + describe(part) + ' outside ' + describe(outer));
    }
    texts.push({ text, node, parts: onScreen });
  }
  for (let i = 0; i < texts.length; i++) {
    for (let j = i + 1; j < texts.length; j++) {
      const a = texts[i], b = texts[j];
      for (const ra of a.parts) for (const rb of b.parts) {
        const both = meet(ra, rb);
        const w = both.right - both.left, h = both.bottom - both.top;
        // Lines of one paragraph may touch where the line height is tighter than the font: not an overlap.
        const minHeight = Math.min(ra.bottom - ra.top, rb.bottom - rb.top);
        if (w > 2 && h > Math.max(2, minHeight * 0.25)) problems.push(short(a.text) + ' overlaps ' + short(b.text) + ': ' + describe(ra) + ' and ' + describe(rb));
      }
    }
  }
  const root = document.scrollingElement || document.documentElement;
  if (root.scrollWidth > innerWidth + 1 || root.scrollHeight > innerHeight + 1) problems.push('the page scrolls: ' + root.scrollWidth + ' × ' + root.scrollHeight);
  return { problems: [...new Set(problems)], count: texts.length };
})()`;

/** The layout faults of the texts on screen, and how many texts were measured. */
export async function textLayout(page: Page): Promise<{ problems: LayoutProblem[]; count: number }> {
  return page.evaluate(PROBE) as Promise<{ problems: LayoutProblem[]; count: number }>;
}

export type Box = { x: number; y: number; width: number; height: number };

/** The box of the nearest element around the text `text` that paints one (a background or a border). */
export async function paintedBoxAround(page: Page, text: string): Promise<Box> {
  return page.evaluate(`(() => {
    const el = [...document.querySelectorAll('div, span')].find((e) => e.textContent === ${JSON.stringify(text)} && e.getBoundingClientRect().width > 0);
    for (let e = el; e; e = e.parentElement) {
      const cs = getComputedStyle(e);
      const colour = cs.backgroundColor.match(/[\\d.]+/g);
      if ((colour && (colour.length < 4 || Number(colour[3]) > 0)) || parseFloat(cs.borderTopWidth) > 0) {
        const r = e.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }
    }
    throw new Error('no painted box around ' + ${JSON.stringify(text)});
  })()`) as Promise<Box>;
}

/** Waits for the web fonts and every picture on the page, loaded and faded in. */
export async function waitForPictures(page: Page): Promise<void> {
  await page.evaluate('document.fonts.ready.then(() => null)');
  await page.waitForFunction(`[...document.images].every((i) => i.complete)`);
  await page.waitForTimeout(400);
}
