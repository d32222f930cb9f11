/*
 * Vietnamese texts for the search screen, held as plain data in the shared shape.
 */
import type { SearchPrompts } from './types';

/**
 * The tone and vowel marks are part of the words, so an edit must keep them. 'Vợ nhặt Kim Lân'
 * shows a title with its author.
 */
export const vi: SearchPrompts = {
  heroTitles: [
    'Cảm nhận từng trang',
    'Nghe Hơi Thở Câu Chuyện',
    'Mỗi trang một giai điệu',
    'Đắm Chìm Trong Trang Sách',
    'Đọc cùng âm nhạc',
    'Âm Thanh Của Cảm Xúc',
  ],
  bookExamples: [
    'Truyện Kiều',
    'Số đỏ',
    'Tắt đèn',
    'Chí Phèo',
    'Dế Mèn phiêu lưu ký',
    'Nỗi buồn chiến tranh',
    'Tôi thấy hoa vàng trên cỏ xanh',
    'Mắt biếc',
    'Cho tôi xin một vé đi tuổi thơ',
    'Vợ nhặt Kim Lân',
    'Lão Hạc',
    'Hoàng tử bé',
    'Nhà giả kim',
    'Rừng Na Uy',
    'Trăm năm cô đơn',
    'Bố già',
    'Không gia đình',
    'Những người khốn khổ',
    'Kiêu hãnh và định kiến',
    'Tuổi thơ dữ dội',
  ],
};
