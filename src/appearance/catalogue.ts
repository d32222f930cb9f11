import { ar } from './translations/ar';
import { de } from './translations/de';
import { en } from './translations/en';
import { es } from './translations/es';
import { fi } from './translations/fi';
import { fr } from './translations/fr';
import { hi } from './translations/hi';
import { it } from './translations/it';
import { ja } from './translations/ja';
import { ko } from './translations/ko';
import { pt } from './translations/pt';
import { ru } from './translations/ru';
import { tr } from './translations/tr';
import { vi } from './translations/vi';
import { zh } from './translations/zh';

/** The fifteen languages, in the catalogue's order. */
export const catalogue = { en, es, pt, de, fr, it, ja, ko, zh, vi, hi, tr, ru, ar, fi };
