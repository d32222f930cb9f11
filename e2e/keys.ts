import type { Page } from 'playwright-core';

/** Where the keyboard's focus is: the element's role and its name (label, or its text). */
export type FocusStop = { role: string | null; name: string; tag: string };

export async function focusStop(page: Page): Promise<FocusStop> {
  return page.evaluate(() => {
    const el = document.activeElement ?? document.body;
    // No named functions in here: tsx would wrap them in a helper the page does not have.
    let text = '';
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.parentElement?.closest('[aria-hidden="true"]')) text += node.textContent ?? '';
    }
    return {
      role: el.getAttribute('role'),
      // The text a screen reader would read: icon glyphs hidden from it are left out.
      name: (el.getAttribute('aria-label') ?? text).trim().slice(0, 60),
      tag: el.tagName.toLowerCase(),
    };
  });
}

export const describeStop = (s: FocusStop) => `${s.role ?? s.tag}:${s.name}`;

/** Whether the stop is the control called `name`. */
export function isNamed(stop: FocusStop, name: string | RegExp): boolean {
  // The page itself is no control, whatever its text says.
  if (stop.tag === 'body') return false;
  return typeof name === 'string' ? stop.name === name : name.test(stop.name);
}

/**
 * Presses Tab (Shift+Tab when `back`) until the focus is on the control called `name`; fails with
 * the stops it passed. Only keys: no click, no programmatic focus.
 */
export async function tabTo(page: Page, name: string | RegExp, { back = false, max = 30 } = {}): Promise<void> {
  const trail: string[] = [];
  for (let i = 0; i < max; i += 1) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const stop = await focusStop(page);
    if (isNamed(stop, name)) return;
    trail.push(describeStop(stop));
  }
  throw new Error(`${back ? 'Shift+Tab' : 'Tab'} never reached ${name}: ${trail.join(' | ')}`);
}

/** Presses `key` `presses` times and returns where the focus went after each. */
export async function stopsAfter(page: Page, key: 'Tab' | 'Shift+Tab', presses: number): Promise<FocusStop[]> {
  const stops: FocusStop[] = [];
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press(key);
    stops.push(await focusStop(page));
  }
  return stops;
}

/** Waits until the focus is on the control called `name`; fails saying where it is instead. */
export async function waitForFocus(page: Page, name: string | RegExp, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const stop = await focusStop(page);
    if (isNamed(stop, name)) return;
    if (Date.now() > deadline) throw new Error(`the focus is on ${describeStop(stop)}, not ${name}`);
    await page.waitForTimeout(50);
  }
}

/**
 * What is wrong with the focus ring of the focused control, if anything: it must be a solid 3 px
 * outline of `ring`, and no box that clips its content (nor the window) may cut it off.
 */
export async function ringProblem(page: Page, ring: string): Promise<string | null> {
  return page.evaluate(`(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return 'nothing has the focus';
    const style = getComputedStyle(el);
    if (style.outlineStyle !== 'solid' || style.outlineWidth !== '3px') return 'outline ' + style.outlineStyle + ' ' + style.outlineWidth;
    if (style.outlineColor !== ${JSON.stringify(ring)}) return 'outline colour ' + style.outlineColor;
    const offset = parseFloat(style.outlineOffset);
    const r = el.getBoundingClientRect();
    const reach = offset + 3;
    const drawn = { left: r.left - reach, top: r.top - reach, right: r.right + reach, bottom: r.bottom + reach };
    const cut = (box, what) =>
      drawn.left < box.left - 0.5 || drawn.top < box.top - 0.5 || drawn.right > box.right + 0.5 || drawn.bottom > box.bottom + 0.5 ? 'cut by ' + what : null;
    const byWindow = cut({ left: 0, top: 0, right: innerWidth, bottom: innerHeight }, 'the window');
    if (byWindow) return byWindow;
    for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
      const s = getComputedStyle(node);
      if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
      const b = node.getBoundingClientRect();
      const left = b.left + node.clientLeft;
      const top = b.top + node.clientTop;
      const problem = cut({ left, top, right: left + node.clientWidth, bottom: top + node.clientHeight }, node.tagName + ' ' + (node.getAttribute('data-testid') ?? node.className.toString().slice(0, 40)));
      if (problem) return problem;
    }
    return null;
  })()`);
}
