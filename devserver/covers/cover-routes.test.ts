/*
 * Runs the real dev server against an empty temporary cache and follows a client's path: fetch a
 * token, search for a book, then load the cover address that the answer holds. The tests share one
 * server and cache directory, so drawings made by one remain for the next.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { DEV_SECRET } from '../../test/backend';
import { startDevServer, type DevServer } from '../server';

let server: DevServer;
let cacheDir: string;
// Port 0 lets the system pick a free port, which is why requests are built from server.url.
before(async () => {
  cacheDir = mkdtempSync(join(tmpdir(), 'sonavelle-covers-'));
  server = await startDevServer({ port: 0, cacheDir });
});
// The server is closed first, so that it is not still using the directory when that is removed.
after(async () => {
  await server.close();
  rmSync(cacheDir, { recursive: true, force: true });
});

type SentBook = { title: string; author?: string; cover?: string; coverThumbhash?: string; isbn13?: string };

/**
 * Fetches a new token on each call and sends the same device id with both requests. A null answer,
 * or one without a book, comes back as null.
 */
async function search(sourceValue: string, sourceType = 'title'): Promise<SentBook | null> {
  const auth = await fetch(`${server.url}/auth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'X-Device-Id': 'device-covers' },
    body: JSON.stringify({ sharedSecret: DEV_SECRET }),
  });
  const { token } = (await auth.json()) as { token: string };
  const response = await fetch(`${server.url}/playlists`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}`, 'X-Device-Id': 'device-covers' },
    body: JSON.stringify({ sourceValue, sourceType }),
  });
  const body = (await response.json()) as { book: SentBook } | null;
  return body?.book ?? null;
}

describe('covers over HTTP', () => {
  it('sends the catalogue edition with its ISBN and a cover drawn on first use', async () => {
    // This must run before any other search in the file, since a search that sends a thumbhash has
    // the cover drawn and stored in the cache.
    assert.deepEqual(readdirSync(cacheDir).filter((f) => f.includes('cover')), [], 'nothing is drawn before it is asked for');
    const book = await search('9780141439846', 'isbn');
    assert.equal(book?.title, 'Dracula');
    assert.equal(book?.isbn13, '9780141439846');
    assert.equal(book?.cover, `${server.url}/media/covers/dracula.png`);
    assert.ok(book?.coverThumbhash && Buffer.from(book.coverThumbhash, 'base64').length > 5);
    const picture = await fetch(book.cover!);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/png');
  });

  // The ISBN identifies the catalogue's edition, so it must not travel with a translated title.
  // The cover address is the slug, a dot and the language.
  it('sends the edition of the language typed, with its own cover and without the catalogue edition’s ISBN', async () => {
    const book = await search('Преступление и наказание');
    assert.equal(book?.title, 'Преступление и наказание');
    assert.equal(book?.author, 'Фёдор Достоевский');
    assert.equal(book?.isbn13, undefined);
    assert.equal(book?.cover, `${server.url}/media/covers/crime-and-punishment.ru.png`);
    const english = await search('Crime and Punishment');
    // Both covers share slug and genres, hence design and hue; the hashes differ through the
    // printed text alone.
    assert.notEqual(english?.coverThumbhash, book?.coverThumbhash);
    assert.equal((await fetch(book!.cover!)).status, 200);
  });

  // Address and hash must be absent together: a hash without a picture would promise a cover that
  // never loads.
  it('keeps the placeholder for books without a cover', async () => {
    const book = await search('Northanger Abbey');
    assert.equal(book?.title, 'Northanger Abbey');
    assert.equal(book?.cover, undefined);
    assert.equal(book?.coverThumbhash, undefined);
  });

  // Well-formed names are slug.png or slug.language.png. The list tries a book without a cover, a
  // language that is not served for the book, two languages in a row, an unknown slug and a
  // doubled extension, which would leave "png" where the language stands.
  const missing = ['northanger-abbey.png', 'dracula.fr.png', 'crime-and-punishment.ru.en.png', 'no-such-book.png', 'dracula.png.png'];
  for (const name of missing) {
    it(`answers 404 for /media/covers/${name}`, async () => assert.equal((await fetch(`${server.url}/media/covers/${name}`)).status, 404));
  }
});
