/** The display face of the wordmark and the titles; loaded once at the root before the first screen. */
export const DISPLAY_FONT = 'PlayfairDisplay-Regular';
