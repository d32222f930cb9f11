import type { Page } from 'playwright-core';

// Page-side probes for the share sheet journeys. They are sent as source text: the test runner's
// transform would otherwise add helpers the page does not have.

export type Box = { x: number; y: number; width: number; height: number };
export type TextBox = Box & { text: string };

/** Resolves once the element's box has not moved for ten frames (the sheet has come to rest). */
export async function waitUntilStill(page: Page, selector: string): Promise<void> {
  await page.evaluate(`new Promise((resolve) => {
    let last = '';
    let same = 0;
    const step = () => {
      const el = document.querySelector(${JSON.stringify(selector)});
      const r = el ? el.getBoundingClientRect() : null;
      const key = r ? [r.x, r.y, r.width, r.height].join(',') : '';
      same = key !== '' && key === last ? same + 1 : 0;
      last = key;
      if (same >= 10) resolve(null); else requestAnimationFrame(step);
    };
    step();
  })`);
}

/** Waits for the card's fonts and pictures: every image loaded and fully faded in. */
export async function waitForCardDrawn(page: Page): Promise<void> {
  await page.evaluate('document.fonts.ready.then(() => null)');
  await page.waitForFunction(`(() => {
    const card = document.querySelector('[data-testid="share-card"]');
    if (!card) return false;
    const images = [...card.querySelectorAll('img')];
    return images.length > 0 && images.every((i) => i.complete && i.naturalWidth > 0 && getComputedStyle(i).opacity === '1');
  })()`);
}

/** The glyph boxes of every visible text of the card (what its box shows of one it cuts), relative to the card's top left corner. */
export async function cardTextBoxes(page: Page): Promise<TextBox[]> {
  return page.evaluate(`(() => {
    const card = document.querySelector('[data-testid="share-card"]');
    const origin = card.getBoundingClientRect();
    const out = [];
    for (const el of card.querySelectorAll('div')) {
      if (el.closest('[aria-hidden="true"]')) continue;
      const node = [...el.childNodes].find((n) => n.nodeType === 3 && n.data.trim() !== '');
      if (!node) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (rects.length === 0) continue;
      let left = Math.min(...rects.map((r) => r.left));
      let top = Math.min(...rects.map((r) => r.top));
      let right = Math.max(...rects.map((r) => r.right));
      let bottom = Math.max(...rects.map((r) => r.bottom));
      // A text cut with an ellipsis shows only what its own box holds.
      if (getComputedStyle(el).overflow !== 'visible') {
        const own = el.getBoundingClientRect();
        left = Math.max(left, own.left);
        top = Math.max(top, own.top);
        right = Math.min(right, own.right);
        bottom = Math.min(bottom, own.bottom);
      }
      out.push({ text: node.data, x: left - origin.left, y: top - origin.top, width: right - left, height: bottom - top });
    }
    return out;
  })()`);
}

export type PictureComparison = {
  saved: { width: number; height: number };
  /** The brightest luminance (0 to 255) of the saved picture inside each text box. */
  brightest: number[];
  /** The mean difference per channel between the saved picture and the preview inside each text box. */
  textDifference: number[];
  /** The largest mean difference per channel over blocks of 12 × 12 points of the whole card. */
  worstBlock: number;
};

/**
 * Compares the saved PNG with a screenshot of the preview, both given as Base64, at the preview's
 * pixels (take it on a screen of the saved picture's pixels per point), over the texts' boxes and over
 * blocks of 12 points, each at the best shift of up to a point. Transparent corners of the saved card
 * are skipped.
 */
export async function comparePictures(page: Page, savedPng: string, previewPng: string, boxes: Box[]): Promise<PictureComparison> {
  return page.evaluate(`(async () => {
    const load = async (b64) => {
      const img = new Image();
      img.src = 'data:image/png;base64,' + b64;
      await img.decode();
      return img;
    };
    const saved = await load(${JSON.stringify(savedPng)});
    const preview = await load(${JSON.stringify(previewPng)});
    const w = preview.naturalWidth;
    const h = preview.naturalHeight;
    const pixels = (img) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const ctx = canvas.getContext('2d');
      ctx.imageSmoothingQuality = 'high';
      ctx.drawImage(img, 0, 0, w, h);
      return ctx.getImageData(0, 0, w, h).data;
    };
    const a = pixels(saved);
    const b = pixels(preview);
    // The boxes are in the page's points, the pictures in pixels.
    const scale = w / document.querySelector('[data-testid="share-card"]').getBoundingClientRect().width;
    const boxes = ${JSON.stringify(boxes)}.map((box) => ({ x: box.x * scale, y: box.y * scale, width: box.width * scale, height: box.height * scale }));
    // The saved picture is drawn apart from the screen, at its own size: a glyph or an edge may land up
    // to a point from where the screen put it. Each region is compared at the best of those shifts.
    const reach = Math.round(scale);
    const difference = (x0, y0, x1, y1, dx, dy) => {
      let diff = 0, count = 0;
      for (let y = Math.max(0, y0); y < Math.min(h, y1); y++) {
        for (let x = Math.max(0, x0); x < Math.min(w, x1); x++) {
          const i = (y * w + x) * 4;
          const sx = Math.min(w - 1, Math.max(0, x + dx)), sy = Math.min(h - 1, Math.max(0, y + dy));
          const j = (sy * w + sx) * 4;
          if (a[i + 3] < 255) continue;
          diff += (Math.abs(a[i] - b[j]) + Math.abs(a[i + 1] - b[j + 1]) + Math.abs(a[i + 2] - b[j + 2])) / 3;
          count++;
        }
      }
      return count ? diff / count : 0;
    };
    const region = (x0, y0, x1, y1) => {
      [x0, y0, x1, y1] = [Math.floor(x0), Math.floor(y0), Math.ceil(x1), Math.ceil(y1)];
      let brightest = 0;
      for (let y = Math.max(0, y0); y < Math.min(h, y1); y++) {
        for (let x = Math.max(0, x0); x < Math.min(w, x1); x++) {
          const i = (y * w + x) * 4;
          if (a[i + 3] === 255) brightest = Math.max(brightest, 0.2126 * a[i] + 0.7152 * a[i + 1] + 0.0722 * a[i + 2]);
        }
      }
      let diff = Infinity;
      for (let dy = -reach; dy <= reach; dy++) for (let dx = -reach; dx <= reach; dx++) diff = Math.min(diff, difference(x0, y0, x1, y1, dx, dy));
      return { brightest, diff };
    };
    const inText = boxes.map((box) => region(box.x, box.y, box.x + box.width, box.y + box.height));
    const block = Math.round(12 * scale);
    let worstBlock = 0;
    for (let y = 0; y < h; y += block) for (let x = 0; x < w; x += block) worstBlock = Math.max(worstBlock, region(x, y, x + block, y + block).diff);
    return {
      saved: { width: saved.naturalWidth, height: saved.naturalHeight },
      brightest: inText.map((r) => Math.round(r.brightest)),
      textDifference: inText.map((r) => Math.round(r.diff * 10) / 10),
      worstBlock: Math.round(worstBlock * 10) / 10,
    };
  })()`);
}

export type TitleLines = {
  fontSize: number;
  columnWidth: number;
  lines: string[];
  /** Words split between two lines, each with its unbroken width at the drawn size. */
  brokenWords: { word: string; width: number }[];
  /** Characters drawn outside the title's box (cut off by the line limit). */
  clipped: number;
};

/** Reads the drawn title's lines from its glyph boxes: the text after "I'm reading" in the card. */
export async function titleLines(page: Page): Promise<TitleLines> {
  return page.evaluate(`(() => {
    const card = document.querySelector('[data-testid="share-card"]');
    const label = [...card.querySelectorAll('div')].find((el) => el.textContent === "I'm reading" && el.children.length === 0);
    const title = label.nextElementSibling;
    const node = title.firstChild;
    const text = node.data;
    const box = title.getBoundingClientRect();
    const style = getComputedStyle(title);
    const fontSize = parseFloat(style.fontSize);
    const lines = [];
    let current = '';
    let lineTop = null;
    let clipped = 0;
    const starts = [];
    for (let i = 0; i < text.length; i++) {
      if (/\\s/.test(text[i])) { current += text[i]; continue; }
      const range = document.createRange();
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const r = range.getClientRects()[0];
      if ((r.top + r.bottom) / 2 > box.bottom || (r.left + r.right) / 2 > box.right) clipped++;
      if (lineTop !== null && r.top > lineTop + fontSize / 2) {
        lines.push(current);
        current = '';
        starts.push(i);
      }
      if (lineTop === null || r.top > lineTop + fontSize / 2) lineTop = r.top;
      current += text[i];
    }
    lines.push(current);
    const canvas = document.createElement('canvas').getContext('2d');
    canvas.font = style.fontSize + ' ' + style.fontFamily;
    const brokenWords = starts.filter((i) => !/\\s/.test(text[i - 1])).map((i) => {
      const from = text.slice(0, i).search(/\\S+$/);
      const word = text.slice(from).match(/^\\S+/)[0];
      return { word, width: canvas.measureText(word).width };
    });
    return { fontSize, columnWidth: title.parentElement.getBoundingClientRect().width, lines: lines.map((l) => l.trim()), brokenWords, clipped };
  })()`);
}

export type CardGeometry = {
  /** The captured square's side. */
  side: number;
  cover: Box;
  qr: Box;
  texts: TextBox[];
};

/** Where the cover frame, the QR code and every text of the card lie, relative to the card's top left corner. */
export async function cardGeometry(page: Page): Promise<CardGeometry> {
  const texts = await cardTextBoxes(page);
  const rest = await page.evaluate(`(() => {
    const card = document.querySelector('[data-testid="share-card"]');
    const origin = card.getBoundingClientRect();
    const box = (el) => {
      const r = el.getBoundingClientRect();
      return { x: r.left - origin.left, y: r.top - origin.top, width: r.width, height: r.height };
    };
    return {
      side: origin.width,
      cover: box(card.querySelector('[data-testid="share-card-cover"]')),
      qr: box(card.querySelector('[data-testid="share-card-header"] [role="img"]')),
    };
  })()`);
  return { ...(rest as Omit<CardGeometry, 'texts'>), texts };
}
