type KeyEvent = { key: string; shiftKey: boolean; preventDefault(): void };

/**
 * A control's second action (what a long press does on a phone) from the keyboard and the mouse: the
 * context-menu key or Shift+F10, as for any context menu, and a right click.
 */
export function menuKeys(open: () => void): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key === 'ContextMenu' || (event.key === 'F10' && event.shiftKey)) {
        event.preventDefault();
        open();
      }
    },
    onContextMenu: (event: { preventDefault(): void }) => {
      event.preventDefault();
      open();
    },
  };
}
