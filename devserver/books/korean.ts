import type { BookEntry } from './types';

// Books first written in Korean, catalogued under their English titles.
export const KOREAN: readonly BookEntry[] = [
  { slug: 'the-vegetarian', title: 'The Vegetarian', author: 'Han Kang', year: 2007, genres: ['drama'], isbn13: '9781101906118', names: { ko: ['채식주의자', '한강'] } },
  { slug: 'human-acts', title: 'Human Acts', author: 'Han Kang', year: 2014, genres: ['history', 'drama'], names: { ko: ['소년이 온다', '한강'] } },
  { slug: 'kim-jiyoung', title: 'Kim Jiyoung, Born 1982', author: 'Cho Nam-joo', year: 2016, genres: ['drama'], names: { ko: ['82년생 김지영', '조남주'] } },
  { slug: 'toji', title: 'Toji', author: 'Park Kyong-ni', year: 1969, genres: ['epic', 'history'], names: { ko: ['토지', '박경리'] } },
  { slug: 'please-look-after-mom', title: 'Please Look After Mom', author: 'Shin Kyung-sook', year: 2008, genres: ['drama'], names: { ko: ['엄마를 부탁해', '신경숙'] } },
  { slug: 'taebaek-mountains', title: 'The Taebaek Mountains', author: 'Jo Jung-rae', year: 1983, genres: ['history', 'epic'], names: { ko: ['태백산맥', '조정래'] } },
  { slug: 'the-dwarf', title: 'The Dwarf', author: 'Cho Se-hui', year: 1978, genres: ['drama'], names: { ko: ['난장이가 쏘아올린 작은 공', '조세희'] } },
  { slug: 'almond', title: 'Almond', author: 'Sohn Won-pyung', year: 2017, genres: ['drama'], names: { ko: ['아몬드', '손원평'] } },
  { slug: 'uncanny-convenience-store', title: 'Uncanny Convenience Store', author: 'Kim Ho-yeon', year: 2021, genres: ['drama'], names: { ko: ['불편한 편의점', '김호연'] } },
  { slug: 'dallergut-dream-department-store', title: 'The Dallergut Dream Department Store', author: 'Lee Mi-ye', year: 2020, genres: ['fantasy'], names: { ko: ['달러구트 꿈 백화점', '이미예'] } },
  { slug: 'diary-of-a-murderer', title: 'Diary of a Murderer', author: 'Kim Young-ha', year: 2013, genres: ['mystery'], names: { ko: ['살인자의 기억법', '김영하'] } },
  { slug: 'wandeuki', title: 'Wandeuki', author: 'Kim Ryeo-ryeong', year: 2008, genres: ['drama', 'children'], names: { ko: ['완득이', '김려령'] } },
  { slug: 'cloud-dream-of-the-nine', title: 'The Cloud Dream of the Nine', author: 'Kim Man-jung', year: 1687, genres: ['fantasy', 'classic'], names: { ko: ['구운몽', '김만중'] } },
];
