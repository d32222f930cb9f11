import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type { FocusScopeOptions } from './focus-scope';
import { focusWhenPossible, tabbableIn } from './focus-dom.web';

type Scope = { element: () => HTMLElement | null; escape: () => void };

/** Open scopes, innermost last: only the innermost one answers the keys. */
const scopes: Scope[] = [];

const innermost = (): Scope | undefined => scopes[scopes.length - 1];

/** Tab and Shift+Tab go round the innermost scope's controls; Escape closes it. */
function onKeyDown(event: KeyboardEvent): void {
  const scope = innermost();
  const container = scope?.element();
  if (!scope || !container) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    event.stopPropagation();
    scope.escape();
    return;
  }
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const items = tabbableIn(container);
  const at = items.indexOf(document.activeElement as HTMLElement);
  const edge = event.shiftKey ? 0 : items.length - 1;
  // Within the scope, and not at its edge: the browser's own order holds.
  if (at !== -1 && at !== edge) return;
  event.preventDefault();
  const next = event.shiftKey ? items[items.length - 1] : items[0];
  next?.focus();
}

/** Moves the focus into the innermost scope when it is outside (or was lost with a removed control). */
function settle(scope: Scope): boolean {
  const container = scope.element();
  if (innermost() !== scope || !container) return true;
  if (container.contains(document.activeElement)) return true;
  const first = tabbableIn(container)[0];
  first?.focus({ preventScroll: true });
  return first !== undefined && document.activeElement === first;
}

/** The element that last took the focus, though it may have lost it since (to an inert screen, say). */
let lastFocused: HTMLElement | null = null;

// Installed as this file first runs: the root's dialog host uses a scope from the first screen on.
if (typeof document !== 'undefined') {
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener(
    'focusin',
    (event) => {
      if (event.target instanceof HTMLElement) lastFocused = event.target;
    },
    true,
  );
}

/**
 * Makes the view behind `ref` a modal focus scope while `active`: the focus moves into it, Tab and
 * Shift+Tab go round its controls, Escape calls `onEscape`, and when the scope ends the focus goes
 * back to what had it before (the control that opened the modal).
 */
export function useFocusScope(ref: RefObject<View | null>, { active = true, onEscape }: FocusScopeOptions = {}): void {
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  useEffect(() => {
    if (!active) return undefined;
    const element = () => ref.current as unknown as HTMLElement | null;
    const focused = document.activeElement;
    // The opener may have lost the focus already, when the screen it stands on went inert.
    const opener = focused instanceof HTMLElement && focused !== document.body && !element()?.contains(focused) ? focused : lastFocused;
    const scope: Scope = { element, escape: () => escape.current?.() };
    scopes.push(scope);
    const stopEntry = focusWhenPossible(() => settle(scope));
    // A control that had the focus and was replaced (a new state of the modal) takes it with it.
    const watcher = new MutationObserver(() => settle(scope));
    const container = element();
    if (container) watcher.observe(container, { childList: true, subtree: true });
    return () => {
      stopEntry();
      watcher.disconnect();
      scopes.splice(scopes.indexOf(scope), 1);
      if (!opener) return;
      const leaving = container;
      focusWhenPossible(() => {
        const now = document.activeElement;
        // Someone else has placed the focus since, or the opener has gone: leave it.
        if (!opener.isConnected || (now && now !== document.body && !leaving?.contains(now) && now !== opener)) return true;
        opener.focus({ preventScroll: true });
        return document.activeElement === opener;
      });
    };
  }, [active, ref]);
}
