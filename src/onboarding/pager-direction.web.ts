import { layoutRightToLeft } from '@/appearance/layout-direction';

import type { OffsetSign } from './tour-slides';

// A browser scrolls a right-to-left box from 0 at its right edge into negative offsets.
export const PAGER_OFFSET_SIGN: OffsetSign = layoutRightToLeft ? -1 : 1;
