// A QR symbol as rectangles of dark modules, for drawing with plain views. Only the qrcode package's
// core is used: its renderers need a canvas or Node's streams, which phones do not have.
import { create } from 'qrcode/lib/core/qrcode';

/** Light modules kept around the symbol so that readers find its edges. */
export const QR_QUIET_ZONE = 2;

/** Dark modules from `col` to `col + width` and from `row` to `row + height`, in modules. */
export type QrRect = { row: number; col: number; width: number; height: number };

export type QrSymbol = { size: number; rects: QrRect[] };

/**
 * The symbol for `text` at error correction M (readable with about 15 % of it lost, a scuffed print or
 * a crease), as its dark modules joined into rows of runs, and runs of the same extent in rows one
 * under another joined into one rectangle: a few hundred views rather than a thousand.
 */
export function qrSymbol(text: string): QrSymbol {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  const size = modules.size;
  const rects: QrRect[] = [];
  // The rectangle still growing downwards at each run's start and width in the row above.
  let open = new Map<string, QrRect>();
  for (let row = 0; row < size; row += 1) {
    const next = new Map<string, QrRect>();
    let col = 0;
    while (col < size) {
      if (!modules.get(row, col)) {
        col += 1;
        continue;
      }
      let end = col;
      while (end < size && modules.get(row, end)) end += 1;
      const key = `${col}:${end - col}`;
      const above = open.get(key);
      if (above) above.height += 1;
      const rect = above ?? { row, col, width: end - col, height: 1 };
      if (!above) rects.push(rect);
      next.set(key, rect);
      col = end;
    }
    open = next;
  }
  return { size, rects };
}
