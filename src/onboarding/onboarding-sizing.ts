// Sizing shared by the tour's slides and its button. Sizes are in points.

/** Height above the screen's bottom edge at which the page indicator's dots sit. */
export const ONBOARDING_STEPPER_OFFSET = 26;

export function clamp(value: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(value, lo));
}

/** How much larger than nominal a slide is drawn: every phone gets the floor. */
export function getSizeScale(width: number, height: number, floor = 0.86, ceiling = 1.08): number {
  return clamp(Math.min(width, height) / 780, floor, ceiling);
}

export function getHorizontalPadding(width: number, floor = 18, ceiling = 28): number {
  return clamp(width * 0.06, floor, ceiling);
}

/** Space kept free under a slide's content (or under the button) for the button and the dots. */
export function getCtaPadding(bottomInset: number, sizeScale: number, base = 12): number {
  return bottomInset + ONBOARDING_STEPPER_OFFSET + Math.max(10, base * sizeScale);
}

/** The scale of the player slide's phone picture: smaller on short windows, never below 0.7. */
export function getPhoneScale(sizeScale: number, windowHeight: number): number {
  return clamp(sizeScale * clamp(windowHeight / 820, 0.74, 1) * 0.98, 0.7, 0.95);
}

/**
 * How high the player slide's stage may grow: 48 % of a phone's window, 60 % of a wide one, where
 * the phone is fitted to the stage and would otherwise come out small.
 */
export function getPhoneStageMaxHeight(windowHeight: number, sizeScale: number, wide: boolean): number {
  return Math.min(windowHeight * (wide ? 0.6 : 0.48), 520 * sizeScale);
}

/** Room kept above and below the player slide's phone, besides the drop of its shadow. */
const PHONE_STAGE_MARGIN = 16;
const PHONE_SHADOW_DROP = 18;

/**
 * The widest the player slide's phone (drawn at `phoneScale`, 0.62 as wide as high) may be to stand
 * within a stage `stageHeight` high with its shadow. Wide windows use it; phones keep their size.
 */
export function getFittedPhoneWidth(stageHeight: number, phoneScale: number): number {
  const room = stageHeight - 2 * PHONE_STAGE_MARGIN - PHONE_SHADOW_DROP * phoneScale;
  return Math.max(0, (room * 0.62) / phoneScale);
}
