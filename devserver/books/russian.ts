import type { BookEntry } from './types';

// Books first written in Russian, catalogued under their English titles; ISBN-13s of Penguin Classics.
export const RUSSIAN: readonly BookEntry[] = [
  {
    slug: 'crime-and-punishment', title: 'Crime and Punishment', author: 'Fyodor Dostoevsky', year: 1866, genres: ['philosophy', 'drama'], isbn13: '9780140449136',
    names: {
      ru: ['Преступление и наказание', 'Фёдор Достоевский'], es: 'Crimen y castigo', fi: 'Rikos ja rangaistus', it: 'Delitto e castigo', pt: 'Crime e Castigo',
      tr: 'Suç ve Ceza', fr: 'Crime et Châtiment', de: 'Schuld und Sühne', ja: ['罪と罰', 'ドストエフスキー'], ko: ['죄와 벌', '표도르 도스토옙스키'], zh: ['罪与罚', '陀思妥耶夫斯基'],
    },
  },
  { slug: 'brothers-karamazov', title: 'The Brothers Karamazov', author: 'Fyodor Dostoevsky', year: 1880, genres: ['philosophy', 'drama'], isbn13: '9780140449242', names: { ru: ['Братья Карамазовы', 'Фёдор Достоевский'] } },
  { slug: 'the-idiot', title: 'The Idiot', author: 'Fyodor Dostoevsky', year: 1869, genres: ['drama', 'philosophy'], names: { ru: ['Идиот', 'Фёдор Достоевский'] } },
  { slug: 'anna-karenina', title: 'Anna Karenina', author: 'Leo Tolstoy', year: 1878, genres: ['romance', 'drama'], isbn13: '9780143035008', names: { ru: ['Анна Каренина', 'Лев Толстой'], es: 'Ana Karenina' } },
  { slug: 'war-and-peace', title: 'War and Peace', author: 'Leo Tolstoy', year: 1869, genres: ['history', 'epic'], isbn13: '9780140447934', names: { ru: ['Война и мир', 'Лев Толстой'], fr: 'Guerre et Paix' } },
  { slug: 'master-and-margarita', title: 'The Master and Margarita', author: 'Mikhail Bulgakov', year: 1967, genres: ['fantasy', 'satire'], names: { ru: ['Мастер и Маргарита', 'Михаил Булгаков'] } },
  { slug: 'heart-of-a-dog', title: 'Heart of a Dog', author: 'Mikhail Bulgakov', year: 1925, genres: ['satire', 'science fiction'], names: { ru: ['Собачье сердце', 'Михаил Булгаков'] } },
  { slug: 'eugene-onegin', title: 'Eugene Onegin', author: 'Alexander Pushkin', year: 1833, genres: ['poetry', 'romance'], names: { ru: ['Евгений Онегин', 'Александр Пушкин'] } },
  { slug: 'captains-daughter', title: "The Captain's Daughter", author: 'Alexander Pushkin', year: 1836, genres: ['history', 'romance'], names: { ru: ['Капитанская дочка', 'Александр Пушкин'] } },
  { slug: 'dead-souls', title: 'Dead Souls', author: 'Nikolai Gogol', year: 1842, genres: ['satire'], names: { ru: ['Мёртвые души', 'Николай Гоголь'] } },
  { slug: 'fathers-and-sons', title: 'Fathers and Sons', author: 'Ivan Turgenev', year: 1862, genres: ['drama'], names: { ru: ['Отцы и дети', 'Иван Тургенев'] } },
  { slug: 'hero-of-our-time', title: 'A Hero of Our Time', author: 'Mikhail Lermontov', year: 1840, genres: ['drama', 'adventure'], names: { ru: ['Герой нашего времени', 'Михаил Лермонтов'] } },
  { slug: 'oblomov', title: 'Oblomov', author: 'Ivan Goncharov', year: 1859, genres: ['satire', 'philosophy'], names: { ru: ['Обломов', 'Иван Гончаров'] } },
  { slug: 'doctor-zhivago', title: 'Doctor Zhivago', author: 'Boris Pasternak', year: 1957, genres: ['romance', 'history'], names: { ru: ['Доктор Живаго', 'Борис Пастернак'] } },
  { slug: 'quiet-flows-the-don', title: 'And Quiet Flows the Don', author: 'Mikhail Sholokhov', year: 1928, genres: ['history', 'epic'], names: { ru: ['Тихий Дон', 'Михаил Шолохов'] } },
  { slug: 'twelve-chairs', title: 'The Twelve Chairs', author: 'Ilf and Petrov', year: 1928, genres: ['satire', 'adventure'], names: { ru: ['Двенадцать стульев', 'Ильф и Петров'] } },
  { slug: 'we', title: 'We', author: 'Yevgeny Zamyatin', year: 1924, genres: ['science fiction'], names: { ru: ['Мы', 'Евгений Замятин'] } },
  { slug: 'roadside-picnic', title: 'Roadside Picnic', author: 'Arkady and Boris Strugatsky', year: 1972, genres: ['science fiction'], names: { ru: ['Пикник на обочине', 'Аркадий и Борис Стругацкие'] } },
];
