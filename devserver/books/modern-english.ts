import type { BookEntry } from './types';

// Twentieth- and twenty-first-century books first written in English; ISBN-13s of the usual US paperback.
export const MODERN_ENGLISH: readonly BookEntry[] = [
  {
    slug: 'great-gatsby', title: 'The Great Gatsby', author: 'F. Scott Fitzgerald', year: 1925, genres: ['classic', 'romance', 'drama'], isbn13: '9780743273565',
    names: { es: 'El gran Gatsby', fr: 'Gatsby le Magnifique', ko: ['위대한 개츠비', 'F. 스콧 피츠제럴드'], zh: ['了不起的盖茨比', '菲茨杰拉德'] },
  },
  { slug: 'nineteen-eighty-four', title: '1984', author: 'George Orwell', year: 1949, genres: ['science fiction', 'drama'], isbn13: '9780451524935', names: { ru: ['1984', 'Джордж Оруэлл'] } },
  {
    slug: 'animal-farm', title: 'Animal Farm', author: 'George Orwell', year: 1945, genres: ['satire'], isbn13: '9780451526342',
    names: { es: 'Rebelión en la granja', pt: 'A Revolução dos Bichos', tr: 'Hayvan Çiftliği', fr: 'La Ferme des animaux' },
  },
  {
    slug: 'to-kill-a-mockingbird', title: 'To Kill a Mockingbird', author: 'Harper Lee', year: 1960, genres: ['classic', 'drama'], isbn13: '9780061120084',
    names: { es: 'Matar a un ruiseñor', tr: 'Bülbülü Öldürmek', fr: "Ne tirez pas sur l'oiseau moqueur" },
  },
  {
    slug: 'the-hobbit', title: 'The Hobbit', author: 'J. R. R. Tolkien', year: 1937, genres: ['fantasy', 'adventure'], isbn13: '9780547928227',
    names: { es: 'El hobbit', de: 'Der Hobbit', fr: 'Le Hobbit' },
  },
  {
    slug: 'lord-of-the-rings', title: 'The Lord of the Rings', author: 'J. R. R. Tolkien', year: 1954, genres: ['fantasy', 'epic', 'adventure'], isbn13: '9780544003415',
    names: {
      de: 'Der Herr der Ringe', es: 'El señor de los anillos', fi: 'Taru sormusten herrasta', pt: 'O Senhor dos Anéis', tr: 'Yüzüklerin Efendisi',
      fr: 'Le Seigneur des anneaux', it: 'Il Signore degli Anelli', ja: ['指輪物語', 'J・R・R・トールキン'], ru: ['Властелин колец', 'Джон Р. Р. Толкин'],
    },
  },
  {
    slug: 'harry-potter-stone', title: "Harry Potter and the Philosopher's Stone", author: 'J. K. Rowling', year: 1997, genres: ['fantasy', 'children', 'adventure'], isbn13: '9780747532699',
    names: { es: 'Harry Potter y la piedra filosofal', ko: ['해리 포터와 마법사의 돌', 'J. K. 롤링'], zh: ['哈利·波特与魔法石', 'J.K.罗琳'], ja: ['ハリー・ポッターと賢者の石', 'J.K.ローリング'] },
  },
  { slug: 'dune', title: 'Dune', author: 'Frank Herbert', year: 1965, genres: ['science fiction', 'epic'], isbn13: '9780441172719' },
  { slug: 'catcher-in-the-rye', title: 'The Catcher in the Rye', author: 'J. D. Salinger', year: 1951, genres: ['classic', 'drama'], isbn13: '9780316769488', names: { fi: 'Sieppari ruispellossa' } },
  { slug: 'beloved', title: 'Beloved', author: 'Toni Morrison', year: 1987, genres: ['drama', 'history'], isbn13: '9781400033416' },
  { slug: 'the-road', title: 'The Road', author: 'Cormac McCarthy', year: 2006, genres: ['drama', 'science fiction'], isbn13: '9780307387899' },
  { slug: 'rebecca', title: 'Rebecca', author: 'Daphne du Maurier', year: 1938, genres: ['gothic', 'mystery', 'romance'], isbn13: '9780380730407' },
  { slug: 'brave-new-world', title: 'Brave New World', author: 'Aldous Huxley', year: 1932, genres: ['science fiction'], isbn13: '9780060850524', names: { es: 'Un mundo feliz', fr: 'Le Meilleur des mondes' } },
  { slug: 'of-mice-and-men', title: 'Of Mice and Men', author: 'John Steinbeck', year: 1937, genres: ['drama'], isbn13: '9780140177398' },
  { slug: 'grapes-of-wrath', title: 'The Grapes of Wrath', author: 'John Steinbeck', year: 1939, genres: ['drama', 'history'], isbn13: '9780143039433' },
  { slug: 'lord-of-the-flies', title: 'Lord of the Flies', author: 'William Golding', year: 1954, genres: ['drama', 'adventure'], isbn13: '9780399501487' },
  { slug: 'handmaids-tale', title: "The Handmaid's Tale", author: 'Margaret Atwood', year: 1985, genres: ['science fiction', 'drama'], isbn13: '9780385490818' },
  { slug: 'never-let-me-go', title: 'Never Let Me Go', author: 'Kazuo Ishiguro', year: 2005, genres: ['science fiction', 'romance', 'drama'], isbn13: '9781400078776' },
  { slug: 'remains-of-the-day', title: 'The Remains of the Day', author: 'Kazuo Ishiguro', year: 1989, genres: ['drama', 'romance'], isbn13: '9780679731726' },
  { slug: 'fahrenheit-451', title: 'Fahrenheit 451', author: 'Ray Bradbury', year: 1953, genres: ['science fiction'], isbn13: '9781451673319' },
  { slug: 'the-color-purple', title: 'The Color Purple', author: 'Alice Walker', year: 1982, genres: ['drama'] },
  { slug: 'slaughterhouse-five', title: 'Slaughterhouse-Five', author: 'Kurt Vonnegut', year: 1969, genres: ['science fiction', 'satire'], isbn13: '9780385333849' },
  { slug: 'catch-22', title: 'Catch-22', author: 'Joseph Heller', year: 1961, genres: ['satire'], isbn13: '9781451626650' },
  { slug: 'the-book-thief', title: 'The Book Thief', author: 'Markus Zusak', year: 2005, genres: ['history', 'drama'], isbn13: '9780375842207' },
  { slug: 'life-of-pi', title: 'Life of Pi', author: 'Yann Martel', year: 2001, genres: ['adventure', 'philosophy'], isbn13: '9780156027328' },
  { slug: 'atonement', title: 'Atonement', author: 'Ian McEwan', year: 2001, genres: ['drama', 'romance'], isbn13: '9780385721790' },
  { slug: 'circe', title: 'Circe', author: 'Madeline Miller', year: 2018, genres: ['fantasy', 'epic'], isbn13: '9780316556347' },
  { slug: 'normal-people', title: 'Normal People', author: 'Sally Rooney', year: 2018, genres: ['romance', 'drama'], isbn13: '9781984822178' },
  { slug: 'the-night-circus', title: 'The Night Circus', author: 'Erin Morgenstern', year: 2011, genres: ['fantasy', 'romance'], isbn13: '9780385534635' },
  { slug: 'where-the-crawdads-sing', title: 'Where the Crawdads Sing', author: 'Delia Owens', year: 2018, genres: ['mystery', 'drama'], isbn13: '9780735219090' },
  { slug: 'gone-girl', title: 'Gone Girl', author: 'Gillian Flynn', year: 2012, genres: ['mystery'], isbn13: '9780307588371' },
  { slug: 'the-shining', title: 'The Shining', author: 'Stephen King', year: 1977, genres: ['horror'], isbn13: '9780307743657' },
  { slug: 'da-vinci-code', title: 'The Da Vinci Code', author: 'Dan Brown', year: 2003, genres: ['mystery'], isbn13: '9780385504201', names: { es: 'El código Da Vinci' } },
  { slug: 'the-godfather', title: 'The Godfather', author: 'Mario Puzo', year: 1969, genres: ['drama', 'mystery'], names: { vi: 'Bố già', it: 'Il padrino' } },
  { slug: 'kite-runner', title: 'The Kite Runner', author: 'Khaled Hosseini', year: 2003, genres: ['drama'], isbn13: '9781594480003', names: { zh: ['追风筝的人', '卡勒德·胡赛尼'] } },
  { slug: 'the-prophet', title: 'The Prophet', author: 'Kahlil Gibran', year: 1923, genres: ['poetry', 'philosophy'], names: { ar: ['النبي', 'جبران خليل جبران'] } },
];
