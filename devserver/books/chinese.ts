import type { BookEntry } from './types';

// Books first written in Chinese, catalogued under their English titles.
export const CHINESE: readonly BookEntry[] = [
  { slug: 'red-chamber', title: 'Dream of the Red Chamber', author: 'Cao Xueqin', year: 1791, genres: ['romance', 'classic'], names: { zh: ['红楼梦', '曹雪芹'] } },
  { slug: 'three-kingdoms', title: 'Romance of the Three Kingdoms', author: 'Luo Guanzhong', year: 1522, genres: ['history', 'epic'], names: { zh: ['三国演义', '罗贯中'] } },
  { slug: 'journey-to-the-west', title: 'Journey to the West', author: "Wu Cheng'en", year: 1592, genres: ['fantasy', 'adventure'], names: { zh: ['西游记', '吴承恩'] } },
  { slug: 'water-margin', title: 'Water Margin', author: "Shi Nai'an", year: 1589, genres: ['adventure', 'history'], names: { zh: ['水浒传', '施耐庵'] } },
  { slug: 'to-live', title: 'To Live', author: 'Yu Hua', year: 1993, genres: ['drama', 'history'], names: { zh: ['活着', '余华'] } },
  { slug: 'blood-merchant', title: 'Chronicle of a Blood Merchant', author: 'Yu Hua', year: 1995, genres: ['drama'], names: { zh: ['许三观卖血记', '余华'] } },
  { slug: 'fortress-besieged', title: 'Fortress Besieged', author: 'Qian Zhongshu', year: 1947, genres: ['satire'], names: { zh: ['围城', '钱锺书'] } },
  { slug: 'ordinary-world', title: 'Ordinary World', author: 'Lu Yao', year: 1986, genres: ['drama', 'epic'], names: { zh: ['平凡的世界', '路遥'] } },
  { slug: 'white-deer-plain', title: 'White Deer Plain', author: 'Chen Zhongshi', year: 1993, genres: ['history', 'epic'], names: { zh: ['白鹿原', '陈忠实'] } },
  { slug: 'border-town', title: 'Border Town', author: 'Shen Congwen', year: 1934, genres: ['romance'], names: { zh: ['边城', '沈从文'] } },
  { slug: 'rickshaw-boy', title: 'Rickshaw Boy', author: 'Lao She', year: 1937, genres: ['drama'], names: { zh: ['骆驼祥子', '老舍'] } },
  { slug: 'call-to-arms', title: 'Call to Arms', author: 'Lu Xun', year: 1923, genres: ['drama', 'satire'], names: { zh: ['呐喊', '鲁迅'] } },
  { slug: 'three-body-problem', title: 'The Three-Body Problem', author: 'Liu Cixin', year: 2008, genres: ['science fiction'], isbn13: '9780765382030', names: { zh: ['三体', '刘慈欣'] } },
  { slug: 'love-in-a-fallen-city', title: 'Love in a Fallen City', author: 'Eileen Chang', year: 1943, genres: ['romance'], names: { zh: ['倾城之恋', '张爱玲'] } },
];
