import type { OffsetSign } from './tour-slides';

// React Native reports a pager's offset from its first page, whichever way the pages run.
export const PAGER_OFFSET_SIGN: OffsetSign = 1;
