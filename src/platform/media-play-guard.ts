/** Native players report interrupted starts through their status; nothing to guard. */
export function guardInterruptedPlays(): void {}
