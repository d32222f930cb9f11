// Phones build links with React Native's own URL and URLSearchParams (Hermes has none), which are
// partial: the links must come out as they do in a browser.
import { readSoundtrackLink, soundtrackLink, type SoundtrackQuery } from './soundtrack-link';

const NativeUrl = jest.requireActual('react-native/Libraries/Blob/URL').URL as typeof URL;

describe('soundtrackLink with React Native’s URL', () => {
  const browserUrl = global.URL;
  beforeAll(() => {
    expect(NativeUrl).not.toBe(browserUrl);
    global.URL = NativeUrl;
  });
  afterAll(() => {
    global.URL = browserUrl;
  });

  const cases: [string, SoundtrackQuery][] = [
    ['sonavelle://', { isbn: '9780141439846' }],
    ['sonavelle://', { title: 'Wuthering Heights' }],
    ['sonavelle://', { title: 'Emma&isbn=9780141439587 #1?' }],
    ['sonavelle://', { title: 'Преступление и наказание' }],
    ['https://sonavelle.example', { isbn: '9780141439846' }],
    ['https://example.com/read/', { title: '100% "Rain"' }],
  ];
  for (const [base, query] of cases) {
    it(`${base} + ${JSON.stringify(query)} is the browser's link`, () => {
      const link = soundtrackLink(base, query);
      global.URL = browserUrl;
      const expected = soundtrackLink(base, query);
      global.URL = NativeUrl;
      expect(new browserUrl(link).searchParams.get('isbn' in query ? 'isbn' : 'title')).toBe('isbn' in query ? query.isbn : query.title);
      if (base.startsWith('sonavelle')) expect(readSoundtrackLink(link)).toEqual(query);
      // The same address, up to how each escapes the characters forms leave as they are.
      expect(decodeURIComponent(link)).toBe(decodeURIComponent(expected));
    });
  }
});
