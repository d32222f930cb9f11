/*
 * Turkish texts for the search screen, held as plain data in the shared shape.
 */
import type { SearchPrompts } from './types';

/**
 * Five titles here, where German has six: an index into one language's list may not exist in
 * another's.
 */
export const tr: SearchPrompts = {
  heroTitles: [
    'Her sayfayı hisset',
    'Kitabın Ruhunu Dinle',
    'Her kitabın bir melodisi var',
    'Hikâyenin İçine Dal',
    'Sayfalar müzikle canlansın',
  ],
  bookExamples: [
    'Kürk Mantolu Madonna',
    'Tutunamayanlar',
    'Saatleri Ayarlama Enstitüsü',
    'İnce Memed',
    'Aylak Adam',
    'Masumiyet Müzesi',
    'Benim Adım Kırmızı',
    'Çalıkuşu',
    'Kuyucaklı Yusuf',
    'Aşk-ı Memnu',
    'Puslu Kıtalar Atlası',
    'Yaban',
    'Simyacı',
    'Küçük Prens',
    'Suç ve Ceza',
    'Bülbülü Öldürmek',
    'Hayvan Çiftliği',
    'Yüzüklerin Efendisi',
    'Şeker Portakalı',
    'Kar Pamuk',
  ],
};
