import type { BookEntry } from './types';

// Books first written in Japanese, catalogued under their English titles.
export const JAPANESE: readonly BookEntry[] = [
  { slug: 'i-am-a-cat', title: 'I Am a Cat', author: 'Natsume Sōseki', year: 1905, genres: ['satire'], names: { ja: ['吾輩は猫である', '夏目漱石'] } },
  { slug: 'botchan', title: 'Botchan', author: 'Natsume Sōseki', year: 1906, genres: ['satire', 'drama'], names: { ja: ['坊っちゃん', '夏目漱石'] } },
  { slug: 'kokoro', title: 'Kokoro', author: 'Natsume Sōseki', year: 1914, genres: ['drama', 'philosophy'], names: { ja: ['こころ', '夏目漱石'] } },
  { slug: 'rashomon', title: 'Rashōmon', author: 'Ryūnosuke Akutagawa', year: 1915, genres: ['drama', 'mystery'], names: { ja: ['羅生門', '芥川龍之介'] } },
  { slug: 'no-longer-human', title: 'No Longer Human', author: 'Osamu Dazai', year: 1948, genres: ['drama', 'philosophy'], names: { ja: ['人間失格', '太宰治'] } },
  { slug: 'run-melos', title: 'Run, Melos!', author: 'Osamu Dazai', year: 1940, genres: ['drama'], names: { ja: ['走れメロス', '太宰治'] } },
  { slug: 'snow-country', title: 'Snow Country', author: 'Yasunari Kawabata', year: 1948, genres: ['romance'], names: { ja: ['雪国', '川端康成'] } },
  { slug: 'night-on-the-galactic-railroad', title: 'Night on the Galactic Railroad', author: 'Kenji Miyazawa', year: 1934, genres: ['fantasy', 'children'], names: { ja: ['銀河鉄道の夜', '宮沢賢治'] } },
  { slug: 'woman-in-the-dunes', title: 'The Woman in the Dunes', author: 'Kōbō Abe', year: 1962, genres: ['mystery', 'philosophy'], names: { ja: ['砂の女', '安部公房'] } },
  { slug: 'golden-pavilion', title: 'The Temple of the Golden Pavilion', author: 'Yukio Mishima', year: 1956, genres: ['drama', 'philosophy'], names: { ja: ['金閣寺', '三島由紀夫'] } },
  {
    slug: 'norwegian-wood', title: 'Norwegian Wood', author: 'Haruki Murakami', year: 1987, genres: ['romance', 'drama'], isbn13: '9780375704024',
    names: { ja: ['ノルウェイの森', '村上春樹'], es: 'Tokio blues', ko: ['상실의 시대', '무라카미 하루키'], zh: ['挪威的森林', '村上春树'], vi: 'Rừng Na Uy' },
  },
  { slug: 'kafka-on-the-shore', title: 'Kafka on the Shore', author: 'Haruki Murakami', year: 2002, genres: ['fantasy', 'mystery'], isbn13: '9781400079278', names: { ja: ['海辺のカフカ', '村上春樹'] } },
  { slug: 'kitchen', title: 'Kitchen', author: 'Banana Yoshimoto', year: 1988, genres: ['drama'], names: { ja: ['キッチン', '吉本ばなな'] } },
  { slug: 'devotion-of-suspect-x', title: 'The Devotion of Suspect X', author: 'Keigo Higashino', year: 2005, genres: ['mystery'], names: { ja: ['容疑者Xの献身', '東野圭吾'] } },
  { slug: 'convenience-store-woman', title: 'Convenience Store Woman', author: 'Sayaka Murata', year: 2016, genres: ['satire'], names: { ja: ['コンビニ人間', '村田沙耶香'] } },
  { slug: 'housekeeper-and-the-professor', title: 'The Housekeeper and the Professor', author: 'Yōko Ogawa', year: 2003, genres: ['drama'], names: { ja: ['博士の愛した数式', '小川洋子'] } },
  { slug: 'tale-of-genji', title: 'The Tale of Genji', author: 'Murasaki Shikibu', year: 1010, genres: ['romance', 'classic'], names: { ja: ['源氏物語', '紫式部'] } },
];
