/** What a keyboard can reach: the browser's focusable elements, minus the disabled, inert and undrawn. */
const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';

export function tabbableIn(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) =>
      el.tabIndex >= 0 &&
      !el.hasAttribute('disabled') &&
      el.closest('[inert]') === null &&
      el.getClientRects().length > 0 &&
      getComputedStyle(el).visibility !== 'hidden',
  );
}

/** How long a focus move waits for its target to be drawn, enabled and out of inert screens. */
const WAIT_MS = 3000;

/**
 * Runs `attempt` now and on each animation frame until it reports done, or WAIT_MS pass (then `onGiveUp`). Screens
 * come out of `inert` a render or two after the navigation that shows them. Returns a cancel.
 */
export function focusWhenPossible(attempt: () => boolean, onGiveUp?: () => void): () => void {
  const until = Date.now() + WAIT_MS;
  let frame = 0;
  const run = () => {
    if (attempt()) return;
    if (Date.now() > until) {
      onGiveUp?.();
      return;
    }
    frame = requestAnimationFrame(run);
  };
  run();
  return () => cancelAnimationFrame(frame);
}
