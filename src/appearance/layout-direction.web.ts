import { currentPageLanguage } from './current-page-language';

/** Whether the screens lay out right to left: the page takes the direction of its texts' language. */
export const layoutRightToLeft: boolean = currentPageLanguage.dir === 'rtl';
