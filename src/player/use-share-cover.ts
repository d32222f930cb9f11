import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Book } from '@/core/records';

/**
 * The book as the share card draws it. When the capture could not read the cover (its host stalled,
 * or sent too much), `dropCover` redraws the card with the placeholder cover, resolving once that is
 * drawn, so the saved card has a cover at all; the preview shows it too. Another cover starts afresh.
 */
export function useShareCover(book: Book): { cardBook: Book; dropCover: () => Promise<void> } {
  const [unreadCover, setUnreadCover] = useState<string | null>(null);
  const dropped = Boolean(book.cover) && book.cover === unreadCover;
  const cardBook = useMemo(() => (dropped ? { ...book, cover: undefined } : book), [dropped, book]);
  const redrawn = useRef<(() => void) | null>(null);
  useEffect(() => {
    redrawn.current?.();
    redrawn.current = null;
  }, [cardBook]);
  const dropCover = useCallback(
    () =>
      dropped || !book.cover
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            redrawn.current = resolve;
            setUnreadCover(book.cover ?? null);
          }),
    [dropped, book.cover],
  );
  return { cardBook, dropCover };
}
