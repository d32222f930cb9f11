// Web only: drawn from the DOM; imported by the web fork of the share facility.
import { fetchBlobWithin, type FetchBounds } from './bounded-fetch';

const XHTML = 'http://www.w3.org/1999/xhtml';

/** Each picture or font the capture reads: one from a host that stalls, or sends too much, is drawn without. */
export const CAPTURE_READ_BOUNDS: FetchBounds = { timeoutMs: 5000, maxBytes: 4 * 1024 * 1024 };
/** The drawn copy is a picture the browser decodes; it has no host to wait for, but the wait is bounded all the same. */
const DECODE_LIMIT_MS = 5000;

/** The PNG as a data address, and how many of the element's pictures could not be read into it (drawn empty). */
export type Snapshot = { uri: string; unreadPictures: number };

/**
 * Draws an element as a PNG data address by letting the browser itself lay out a copy of it inside
 * an SVG picture, with the page's style rules and with its fonts and images inlined (a picture may
 * load nothing from outside), `pixelWidth` pixels wide when given. html2canvas, which view-shot uses on the web, re-implements drawing
 * and got the card wrong: it read react-native-web's rules twice over, losing colours and padding.
 */
export async function snapshotElementAsPng(element: HTMLElement, pixelWidth?: number): Promise<Snapshot> {
  const width = element.offsetWidth;
  const height = element.offsetHeight;
  if (width === 0 || height === 0) throw new Error('Share preview capture failed');
  const scale = pixelWidth ? pixelWidth / width : Math.max(1, window.devicePixelRatio || 1);
  const pixels = { width: Math.round(width * scale), height: Math.round(height * scale) };
  const copy = element.cloneNode(true) as HTMLElement;
  const unreadPictures = await inlineImages(element, copy);
  const wrapper = document.createElementNS(XHTML, 'div');
  wrapper.setAttribute('style', `width:${width}px;height:${height}px;direction:${getComputedStyle(element).direction}`);
  const style = document.createElementNS(XHTML, 'style');
  style.textContent = await pageRules(usedFontFamilies(element));
  wrapper.append(style, copy);
  const markup = new XMLSerializer().serializeToString(wrapper);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><foreignObject x="0" y="0" width="100%" height="100%">${markup}</foreignObject></svg>`;
  // A data address, not a blob one: Chromium taints the canvas with a blob picture of foreign content.
  const picture = new Image();
  picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  await withinTime(picture.decode(), DECODE_LIMIT_MS);
  // Drawn at the size asked for, not scaled up from the screen's: the browser draws the copy in vectors.
  const canvas = document.createElement('canvas');
  canvas.width = pixels.width;
  canvas.height = pixels.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Share preview capture failed');
  context.drawImage(picture, 0, 0, canvas.width, canvas.height);
  return { uri: canvas.toDataURL('image/png', 1), unreadPictures };
}

function withinTime<T>(work: Promise<T>, limitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Share preview capture failed')), limitMs);
    work.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/**
 * Puts each image's picture into the copy as a data address; one that cannot be read stays empty.
 * Answers how many stayed empty.
 */
async function inlineImages(original: HTMLElement, copy: HTMLElement): Promise<number> {
  const sources = [...original.querySelectorAll('img')];
  const targets = [...copy.querySelectorAll('img')];
  const read = await Promise.all(
    sources.map(async (source, i) => {
      const target = targets[i];
      if (!target) return true;
      target.removeAttribute('srcset');
      target.removeAttribute('loading');
      const address = source.currentSrc || source.src;
      if (!address || address.startsWith('data:')) return true;
      const inline = await dataAddress(address).catch(() => '');
      target.src = inline;
      return inline !== '';
    }),
  );
  return read.filter((ok) => !ok).length;
}

async function dataAddress(address: string): Promise<string> {
  const blob = await fetchBlobWithin(address, CAPTURE_READ_BOUNDS);
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('image unreadable'));
    reader.readAsDataURL(blob);
  });
}

const unquote = (name: string) => name.trim().replace(/^["']|["']$/g, '').toLowerCase();

function usedFontFamilies(element: HTMLElement): Set<string> {
  const families = new Set<string>();
  for (const node of [element, ...element.querySelectorAll('*')]) {
    for (const name of getComputedStyle(node).fontFamily.split(',')) families.add(unquote(name));
  }
  return families;
}

/** Every style rule of the page, with the font faces the element uses carried inline. */
async function pageRules(families: Set<string>): Promise<string> {
  const rules: Promise<string>[] = [];
  for (const sheet of [...document.styleSheets]) {
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      continue; // another origin's sheet: its rules cannot be read
    }
    for (const rule of [...list]) {
      if (rule instanceof CSSFontFaceRule) {
        if (families.has(unquote(rule.style.getPropertyValue('font-family')))) rules.push(inlineFontFace(rule, sheet.href));
      } else {
        rules.push(Promise.resolve(rule.cssText));
      }
    }
  }
  return (await Promise.all(rules)).join('\n');
}

async function inlineFontFace(rule: CSSFontFaceRule, sheetAddress: string | null): Promise<string> {
  let text = rule.cssText;
  for (const [match, , address] of text.matchAll(/url\((["']?)([^"')]+)\1\)/g)) {
    if (!address || address.startsWith('data:')) continue;
    const inline = await dataAddress(new URL(address, sheetAddress ?? document.baseURI).href).catch(() => null);
    if (inline) text = text.replace(match, `url("${inline}")`);
  }
  return text;
}
