import { useEffect } from 'react';

import type { ColorSchemeName } from '@/appearance/palette';

/**
 * The ring and the halo around it: the halo keeps the ring apart from any background the control
 * stands on (the red play button, a cover, the white high-contrast pages), so one of the two always shows.
 */
const RING_COLOURS: Record<ColorSchemeName, { ring: string; halo: string }> = {
  dark: { ring: '#ffd166', halo: '#11062a' },
  highContrast: { ring: '#000000', halo: '#ffffff' },
};

/** How far the ring and its halo reach beyond a control's edge. */
const REACH_PX = 7;
const INSET = 'focusRingInside';

// Only for the keyboard (:focus-visible), never after a tap. The halo fills the gap under the offset
// ring and shows 2 px beyond it; `!important` wins over react-native-web's inline outline and shadow.
// A control whose edge a clipping box would cut (a row with rounded corners, the screen's edge) has
// the ring drawn inside its edge instead.
const RULES = `
:focus-visible {
  outline: 3px solid var(--focus-ring) !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 ${REACH_PX}px var(--focus-halo) !important;
}
[data-focus-ring-inside]:focus-visible {
  outline-offset: -5px !important;
  box-shadow: inset 0 0 0 ${REACH_PX}px var(--focus-halo) !important;
}`;

/** Whether a box around `el` that reaches REACH_PX beyond its edge is cut by the window or a clipping ancestor. */
function ringWouldBeCut(el: Element): boolean {
  const r = el.getBoundingClientRect();
  const ring = { left: r.left - REACH_PX, top: r.top - REACH_PX, right: r.right + REACH_PX, bottom: r.bottom + REACH_PX };
  const cuts = (box: { left: number; top: number; right: number; bottom: number }) =>
    ring.left < box.left || ring.top < box.top || ring.right > box.right || ring.bottom > box.bottom;
  if (cuts({ left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight })) return true;
  for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
    const box = node.getBoundingClientRect();
    const inner = { left: box.left + node.clientLeft, top: box.top + node.clientTop };
    if (cuts({ ...inner, right: inner.left + node.clientWidth, bottom: inner.top + node.clientHeight })) return true;
  }
  return false;
}

if (typeof document !== 'undefined') {
  const style = document.createElement('style');
  style.dataset.focusRing = '';
  style.textContent = RULES;
  document.head.appendChild(style);
  document.addEventListener('focusin', (event) => {
    const el = event.target;
    if (!(el instanceof HTMLElement)) return;
    if (ringWouldBeCut(el)) el.dataset[INSET] = '';
    else delete el.dataset[INSET];
  }, true);
}

/** Draws the keyboard's focus ring in the scheme's colours. */
export function useFocusRing(scheme: ColorSchemeName): void {
  useEffect(() => {
    const { ring, halo } = RING_COLOURS[scheme];
    document.documentElement.style.setProperty('--focus-ring', ring);
    document.documentElement.style.setProperty('--focus-halo', halo);
  }, [scheme]);
}
