import type { BookEntry } from './types';

// Books first written in Vietnamese, and works of antiquity (ISBN-13s of Penguin Classics and Norton).
export const VIETNAMESE_AND_ANCIENT: readonly BookEntry[] = [
  { slug: 'tale-of-kieu', title: 'Truyện Kiều', author: 'Nguyễn Du', year: 1820, genres: ['poetry', 'romance'], names: { en: 'The Tale of Kieu' } },
  { slug: 'so-do', title: 'Số đỏ', author: 'Vũ Trọng Phụng', year: 1936, genres: ['satire'], names: { en: 'Dumb Luck' } },
  { slug: 'tat-den', title: 'Tắt đèn', author: 'Ngô Tất Tố', year: 1937, genres: ['drama'] },
  { slug: 'chi-pheo', title: 'Chí Phèo', author: 'Nam Cao', year: 1941, genres: ['drama'] },
  { slug: 'lao-hac', title: 'Lão Hạc', author: 'Nam Cao', year: 1943, genres: ['drama'] },
  { slug: 'de-men', title: 'Dế Mèn phiêu lưu ký', author: 'Tô Hoài', year: 1941, genres: ['children', 'adventure'], names: { en: 'Diary of a Cricket' } },
  { slug: 'sorrow-of-war', title: 'Nỗi buồn chiến tranh', author: 'Bảo Ninh', year: 1987, genres: ['history', 'drama'], names: { en: 'The Sorrow of War' } },
  { slug: 'hoa-vang-co-xanh', title: 'Tôi thấy hoa vàng trên cỏ xanh', author: 'Nguyễn Nhật Ánh', year: 2010, genres: ['children', 'drama'] },
  { slug: 'mat-biec', title: 'Mắt biếc', author: 'Nguyễn Nhật Ánh', year: 1990, genres: ['romance'] },
  { slug: 've-di-tuoi-tho', title: 'Cho tôi xin một vé đi tuổi thơ', author: 'Nguyễn Nhật Ánh', year: 2008, genres: ['children'] },
  { slug: 'vo-nhat', title: 'Vợ nhặt', author: 'Kim Lân', year: 1962, genres: ['drama'] },
  { slug: 'tuoi-tho-du-doi', title: 'Tuổi thơ dữ dội', author: 'Phùng Quán', year: 1988, genres: ['history', 'children'] },
  { slug: 'the-republic', title: 'The Republic', author: 'Plato', year: -375, genres: ['philosophy'], isbn13: '9780140455113' },
  { slug: 'the-odyssey', title: 'The Odyssey', author: 'Homer', year: -700, genres: ['epic', 'poetry', 'adventure'], isbn13: '9780140268867' },
  { slug: 'gilgamesh', title: 'The Epic of Gilgamesh', year: -1200, genres: ['epic', 'poetry'], isbn13: '9780140449198' },
];
