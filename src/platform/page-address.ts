/** Phones have no address bar: a link the app was opened with is gone once taken. */
export function forgetLinkInAddress(_names: readonly string[]): void {}
