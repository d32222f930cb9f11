// Public-domain works with the ISBN-13 of a widely available edition.
// Facts only: title, author, year of first publication, genres.

export type CatalogueBook = {
  slug: string;
  title: string;
  author?: string;
  year: number;
  isbn13: string;
  genres?: string[];
  hasCover: boolean;
};

type Row = [slug: string, title: string, author: string | null, year: number, isbn13: string, genres: string[] | null, hasCover?: boolean];

const ROWS: Row[] = [
  ['pride-and-prejudice', 'Pride and Prejudice', 'Jane Austen', 1813, '9780141439518', ['romance', 'classic']],
  ['emma', 'Emma', 'Jane Austen', 1815, '9780141439587', ['romance', 'satire']],
  ['sense-and-sensibility', 'Sense and Sensibility', 'Jane Austen', 1811, '9780141439662', ['romance', 'classic']],
  ['persuasion', 'Persuasion', 'Jane Austen', 1817, '9780141439686', ['romance']],
  ['northanger-abbey', 'Northanger Abbey', 'Jane Austen', 1817, '9780141439792', ['gothic', 'satire'], false],
  ['mansfield-park', 'Mansfield Park', 'Jane Austen', 1814, '9780141439808', ['romance', 'drama']],
  ['frankenstein', 'Frankenstein', 'Mary Shelley', 1818, '9780141439471', ['gothic', 'horror', 'science fiction']],
  ['dracula', 'Dracula', 'Bram Stoker', 1897, '9780141439846', ['horror', 'gothic']],
  ['jane-eyre', 'Jane Eyre', 'Charlotte Brontë', 1847, '9780141441146', ['gothic', 'romance']],
  ['wuthering-heights', 'Wuthering Heights', 'Emily Brontë', 1847, '9780141439556', ['gothic', 'romance', 'drama']],
  ['great-expectations', 'Great Expectations', 'Charles Dickens', 1861, '9780141439563', ['classic', 'drama']],
  ['dorian-gray', 'The Picture of Dorian Gray', 'Oscar Wilde', 1890, '9780141439570', ['gothic', 'philosophy']],
  ['middlemarch', 'Middlemarch', 'George Eliot', 1871, '9780141439549', ['classic', 'drama']],
  ['moby-dick', 'Moby-Dick', 'Herman Melville', 1851, '9780142437247', ['adventure', 'epic']],
  ['huckleberry-finn', 'Adventures of Huckleberry Finn', 'Mark Twain', 1884, '9780142437179', ['adventure', 'satire']],
  ['scarlet-letter', 'The Scarlet Letter', 'Nathaniel Hawthorne', 1850, '9780142437261', ['drama', 'history'], false],
  ['tale-of-two-cities', 'A Tale of Two Cities', 'Charles Dickens', 1859, '9780141439600', ['history', 'drama']],
  ['oliver-twist', 'Oliver Twist', 'Charles Dickens', 1838, '9780141439747', null],
  ['bleak-house', 'Bleak House', 'Charles Dickens', 1853, '9780141439723', ['mystery', 'satire']],
  ['david-copperfield', 'David Copperfield', 'Charles Dickens', 1850, '9780140439441', null, false],
  ['crime-and-punishment', 'Crime and Punishment', 'Fyodor Dostoevsky', 1866, '9780140449136', ['philosophy', 'drama']],
  ['brothers-karamazov', 'The Brothers Karamazov', 'Fyodor Dostoevsky', 1880, '9780140449242', ['philosophy', 'drama']],
  ['anna-karenina', 'Anna Karenina', 'Leo Tolstoy', 1878, '9780143035008', ['romance', 'drama']],
  ['war-and-peace', 'War and Peace', 'Leo Tolstoy', 1869, '9780140447934', ['history', 'epic']],
  ['monte-cristo', 'The Count of Monte Cristo', 'Alexandre Dumas', 1844, '9780140449266', ['adventure', 'history']],
  ['les-miserables', 'Les Misérables', 'Victor Hugo', 1862, '9780140444308', ['history', 'drama', 'epic']],
  ['alice-in-wonderland', "Alice's Adventures in Wonderland", 'Lewis Carroll', 1865, '9780141439761', ['fantasy', 'children']],
  ['time-machine', 'The Time Machine', 'H. G. Wells', 1895, '9780141439976', ['science fiction']],
  ['war-of-the-worlds', 'The War of the Worlds', 'H. G. Wells', 1898, '9780141441030', ['science fiction', 'adventure']],
  ['heart-of-darkness', 'Heart of Darkness', 'Joseph Conrad', 1899, '9780141441672', ['adventure', 'philosophy']],
  ['jekyll-and-hyde', 'Strange Case of Dr Jekyll and Mr Hyde', 'Robert Louis Stevenson', 1886, '9780141439730', ['horror', 'mystery']],
  ['hound-of-the-baskervilles', 'The Hound of the Baskervilles', 'Arthur Conan Doyle', 1902, '9780140437867', ['mystery']],
  ['gullivers-travels', "Gulliver's Travels", 'Jonathan Swift', 1726, '9780141439495', ['satire', 'fantasy']],
  ['robinson-crusoe', 'Robinson Crusoe', 'Daniel Defoe', 1719, '9780141439822', ['adventure']],
  ['tess', "Tess of the d'Urbervilles", 'Thomas Hardy', 1891, '9780141439594', ['drama', 'romance']],
  ['far-from-the-madding-crowd', 'Far from the Madding Crowd', 'Thomas Hardy', 1874, '9780141439655', ['romance']],
  ['vanity-fair', 'Vanity Fair', 'William Makepeace Thackeray', 1848, '9780141439839', ['satire'], false],
  ['the-moonstone', 'The Moonstone', 'Wilkie Collins', 1868, '9780140434088', ['mystery']],
  ['woman-in-white', 'The Woman in White', 'Wilkie Collins', 1859, '9780141439617', ['mystery', 'gothic']],
  ['the-prince', 'The Prince', 'Niccolò Machiavelli', 1532, '9780140449150', ['philosophy', 'history']],
  ['the-republic', 'The Republic', 'Plato', -375, '9780140455113', ['philosophy']],
  ['candide', 'Candide', 'Voltaire', 1759, '9780140440041', ['satire', 'philosophy']],
  ['canterbury-tales', 'The Canterbury Tales', 'Geoffrey Chaucer', 1400, '9780140424386', ['poetry', 'satire']],
  ['paradise-lost', 'Paradise Lost', 'John Milton', 1667, '9780140424393', ['poetry', 'epic']],
  ['the-odyssey', 'The Odyssey', 'Homer', -700, '9780140268867', ['epic', 'poetry', 'adventure']],
  ['gilgamesh', 'The Epic of Gilgamesh', null, -1200, '9780140449198', ['epic', 'poetry']],
  ['beowulf', 'Beowulf', null, 1000, '9780393320978', ['epic', 'fantasy'], false],
];

export const CATALOGUE: readonly CatalogueBook[] = ROWS.map(
  ([slug, title, author, year, isbn13, genres, hasCover = true]) => ({
    slug,
    title,
    ...(author ? { author } : {}),
    year,
    isbn13,
    ...(genres ? { genres } : {}),
    hasCover,
  }),
);

export const BOOK_SOURCE = 'sonavelle-catalogue';
