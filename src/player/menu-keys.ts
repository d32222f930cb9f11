/** A control's second action from the keyboard and the mouse: phones have the long press instead. */
export function menuKeys(_open: () => void): object {
  return {};
}
