/*
 * Tests the client's calls for books, genre playlists, stream addresses and credits against a
 * local backend that can be told to misbehave. A typical test sets a fault, makes one call, then
 * checks the result or error code, and often the request the backend logged. A fresh client has to
 * fetch a token first, so tests pick out requests by path when they look at bodies. Blank input
 * yields null without any request, while bad statuses and wrongly shaped answers become errors
 * whose code depends on the call.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { clientFor, rejectsWith, requestsTo, sharedTestBackend } from '../../test/backend';
import type { BackendClient } from './backend-client';
import { BackendError, RetryLaterError } from './backend-error';

const backend = sharedTestBackend();

describe('book search', () => {
  it('finds a book by title with its playlist', async () => {
    const { client } = clientFor(backend.server);
    const result = await client.fetchBook('  frankenstein  ');
    assert.equal(result?.book.title, 'Frankenstein');
    assert.equal(result?.book.author, 'Mary Shelley');
    assert.ok((result?.playlist.tracks.length ?? 0) >= 5);
    assert.equal(requestsTo(backend.server, '/playlists')[0]?.body, JSON.stringify({ sourceValue: 'frankenstein', sourceType: 'title' }));
  });

  // Digits count without their hyphens and spaces: the ISBN rows have 13, 10, 11 and 12 of them,
  // so an incomplete number is still sent as an ISBN. Four digits, as in 1984, make a title, and
  // so does a final X. The separators only matter for the decision; they stay in the text that is
  // sent.
  const sourceTypes = [
    { text: ' 978-0-14-143947-1 ', sent: '978-0-14-143947-1', type: 'isbn' },
    { text: '0141439475', sent: '0141439475', type: 'isbn' },
    { text: '97801414394', sent: '97801414394', type: 'isbn' },
    { text: '978 0141 43947', sent: '978 0141 43947', type: 'isbn' },
    { text: '1984', sent: '1984', type: 'title' },
    { text: '014143947X', sent: '014143947X', type: 'title' },
  ];
  for (const c of sourceTypes) {
    it(`sends "${c.text}" as typed, trimmed, with sourceType ${c.type}`, async () => {
      const { client } = clientFor(backend.server);
      await client.fetchBook(c.text);
      // The fallback to an empty object makes a missing request fail in the comparison below, not
      // in JSON.parse.
      const sent = JSON.parse(requestsTo(backend.server, '/playlists')[0]?.body ?? '{}');
      assert.deepEqual(sent, { sourceValue: c.sent, sourceType: c.type });
    });
  }

  it('yields no result for an unknown ISBN (404) and an unknown title (JSON null)', async () => {
    const { client } = clientFor(backend.server);
    assert.equal(await client.fetchBook('9780000000002'), null);
    assert.equal(await client.fetchBook('A Book Nobody Wrote Zzyzx'), null);
  });

  it('sends nothing for a text of white space only', async () => {
    const { client } = clientFor(backend.server);
    assert.equal(await client.fetchBook(' \t\n '), null);
    // Not even a token request is made, so the blank text is caught before the client does any
    // work.
    assert.equal(backend.server.requests.length, 0);
  });

  it('fails with search_failed on a 500', async () => {
    backend.server.faults.apply({ failNext: { route: '/playlists', status: 500 } });
    await rejectsWith(clientFor(backend.server).client.fetchBook('Emma'), 'search_failed');
  });

  // The fake clock stands at 2026-12-30 09:00:00 UTC.
  const refusals: [string, { status: number; retryAfter?: string | number }, string, number | null][] = [
    ['a 429 with Retry-After in seconds', { status: 429, retryAfter: 120 }, 'search_busy', 120],
    ['a 429 with Retry-After as a date', { status: 429, retryAfter: 'Wed, 30 Dec 2026 09:02:00 GMT' }, 'search_busy', 120],
    ['a 429 with Retry-After as a date gone by', { status: 429, retryAfter: 'Wed, 30 Dec 2026 08:00:00 GMT' }, 'search_busy', 0],
    ['a 429 with an unreadable Retry-After', { status: 429, retryAfter: 'soon' }, 'search_busy', null],
    ['a 429 without Retry-After', { status: 429 }, 'search_busy', null],
    ['a 503 with Retry-After', { status: 503, retryAfter: 30 }, 'search_busy', 30],
    ['a 503 without Retry-After', { status: 503 }, 'search_failed', null],
    ['a 500 with Retry-After', { status: 500, retryAfter: 30 }, 'search_failed', null],
  ];
  // Against that clock 09:02:00 is 120 seconds ahead, while 08:00:00 is an hour past and gives 0,
  // not −3,600. A 429 means search_busy whatever its header says, a 503 does so here only with a
  // Retry-After, and a 500 stays search_failed even with one.
  for (const [name, fault, code, seconds] of refusals) {
    it(`reads ${name} as ${code}${seconds === null ? '' : ` after ${seconds} s`}`, async () => {
      backend.server.faults.apply({ failNext: { route: '/playlists', ...fault } });
      // Turning the rejection into a value lets the class, the code and the waiting time be
      // checked on one error. Should the call succeed, the next assertion fails and prints the
      // result.
      const error = await clientFor(backend.server).client.fetchBook('Emma').catch((e: unknown) => e);
      assert.ok(error instanceof BackendError, String(error));
      assert.equal(error.code, code);
      // Null stands for two cases: a busy answer with no known waiting time, and an error that is
      // no RetryLaterError. The code checked above tells them apart.
      assert.equal(error instanceof RetryLaterError ? error.retryAfterSeconds : null, seconds);
    });
  }

  it('fails with search_response_invalid on an answer of the wrong shape', async () => {
    backend.server.faults.apply({ wrongShapeNext: { route: '/playlists' } });
    await rejectsWith(clientFor(backend.server).client.fetchBook('Emma'), 'search_response_invalid');
  });

  it('passes on an unreadable body', async () => {
    backend.server.faults.apply({ malformedNext: { route: '/playlists' } });
    await assert.rejects(clientFor(backend.server).client.fetchBook('Emma'), SyntaxError);
  });

  it('gives up on a request that never answers', async () => {
    backend.server.faults.apply({ hangNext: { route: '/playlists' } });
    // Shortened to 300 ms so that the test does not wait for the normal limit.
    const { client } = clientFor(backend.server, { timeouts: { search: 300 } });
    await rejectsWith(client.fetchBook('Emma'), 'request_timeout');
  });

  it('builds the same URLs from a base URL with trailing slashes', async () => {
    const { client } = clientFor(backend.server, { baseUrl: `${backend.server.url}///` });
    assert.equal(client.ensureBaseUrl(), backend.server.url);
    await client.fetchBook('Emma');
    // Checks that the slashes are gone from the requests too, and that the token request comes
    // before the search.
    assert.deepEqual(backend.server.requests.map((r) => r.path), ['/auth/token', '/playlists']);
  });
});

describe('genre playlist', () => {
  it('sends the trimmed, non-empty genres in order and yields the playlist', async () => {
    const { client } = clientFor(backend.server);
    // Each genre is trimmed before the empty ones are dropped, so the entry of two spaces
    // disappears as well and two of the four remain.
    const playlist = await client.fetchPlaylistForGenres([' gothic ', '', '  ', 'horror']);
    assert.ok(playlist && playlist.tracks.length >= 5);
    assert.ok(playlist.tracks.every((t) => typeof t.title === 'string' && t.url?.startsWith(backend.server.url)));
    assert.equal(typeof playlist.expiresAt, 'number');
    // Compared as text, so the order of the properties counts: sourceType comes first here, but
    // sourceValue comes first in a book search.
    assert.equal(
      requestsTo(backend.server, '/playlists')[0]?.body,
      JSON.stringify({ sourceType: 'genre', sourceValue: ['gothic', 'horror'] }),
    );
  });

  it('sends nothing for a list of blank genres', async () => {
    const { client } = clientFor(backend.server);
    assert.equal(await client.fetchPlaylistForGenres(['', ' ']), null);
    assert.equal(backend.server.requests.length, 0);
  });

  it('fails with playlist_genre_failed on a 404', async () => {
    // For genres a 404 is a failure, whereas in the search for an unknown ISBN the same status
    // means no result.
    backend.server.faults.apply({ failNext: { route: '/playlists', status: 404 } });
    await rejectsWith(clientFor(backend.server).client.fetchPlaylistForGenres(['romance']), 'playlist_genre_failed');
  });

  it('fails with playlist_genre_invalid on an answer without tracks', async () => {
    backend.server.faults.apply({ wrongShapeNext: { route: '/playlists' } });
    await rejectsWith(clientFor(backend.server).client.fetchPlaylistForGenres(['romance']), 'playlist_genre_invalid');
  });

  it('sends playlists without expiresAt when the backend gives none', async () => {
    backend.server.faults.apply({ playlistLifetimeMs: null });
    const playlist = await clientFor(backend.server).client.fetchPlaylistForGenres(['romance']);
    assert.equal(playlist?.expiresAt, undefined);
  });
});

describe('stream address and credits', () => {
  it('yields the rain loop address, which serves audio', async () => {
    const url = await clientFor(backend.server).client.fetchStreamUrl('rain-fx');
    // Twelve bytes are enough: a WAV file starts with RIFF and a four-byte size, then WAVE at
    // bytes 8 to 11. The 206 shows that the server honoured the range.
    const response = await fetch(url, { headers: { range: 'bytes=0-11' } });
    assert.equal(response.status, 206);
    assert.equal(response.headers.get('content-type'), 'audio/wav');
    assert.equal(Buffer.from(await response.arrayBuffer()).toString('ascii', 8, 12), 'WAVE');
  });

  it('escapes the identifier so it cannot reach another path', async () => {
    await rejectsWith(clientFor(backend.server).client.fetchStreamUrl('../credits'), 'stream_request_failed');
    // With the slash escaped, the identifier remains a single path segment. Unescaped, URL parsing
    // would resolve /music/stream/../credits to /music/credits, and the token would go out with a
    // different request.
    assert.equal(requestsTo(backend.server, '/music/stream/')[0]?.path, '/music/stream/..%2Fcredits');
  });

  const streamFaults = [
    { fault: { failNext: { route: '/music/stream', status: 500 } }, code: 'stream_request_failed' },
    { fault: { wrongShapeNext: { route: '/music/stream' } }, code: 'stream_response_invalid' },
    { fault: { failNext: { route: '/music/credits', status: 502 } }, code: 'credits_request_failed', credits: true },
    { fault: { wrongShapeNext: { route: '/music/credits' } }, code: 'credits_response_invalid', credits: true },
  ];
  // Rows marked with credits call fetchCredits; the others ask for the rain stream.
  for (const c of streamFaults) {
    it(`fails with ${c.code}`, async () => {
      backend.server.faults.apply(c.fault);
      const { client } = clientFor(backend.server);
      await rejectsWith(c.credits ? client.fetchCredits() : client.fetchStreamUrl('rain-fx'), c.code);
    });
  }

  for (const origin of ['javascript:alert(1)//', 'http://media.example.org', 'file://']) {
    it(`ignores media addresses under ${origin}: no rain address, no cover, tracks without addresses`, async () => {
      backend.server.faults.apply({ mediaOrigin: origin });
      const { client } = clientFor(backend.server);
      // How much is lost depends on what the address is for. A stream answer is nothing without
      // its address, so that call fails; a book or track is still useful, so it keeps its title
      // and loses only the address.
      await rejectsWith(client.fetchStreamUrl('rain-fx'), 'stream_response_invalid');
      const found = await client.fetchBook('Emma');
      assert.equal(found?.book.title, 'Emma');
      assert.equal(found?.book.cover, undefined);
      assert.ok(found && found.playlist.tracks.length > 0 && found.playlist.tracks.every((t) => t.url === undefined && t.title !== ''));
    });
  }

  it('lists the credits of the music', async () => {
    const credits = await clientFor(backend.server).client.fetchCredits();
    assert.ok(credits.length >= 13);
    // The joined keys require exactly these two properties, in this order, so any extra field from
    // the backend must have been left out.
    assert.ok(credits.every((c) => Object.keys(c).join() === 'name,url' && c.url.startsWith('https://')));
  });

  it('errors carry their code as a BackendError', async () => {
    backend.server.faults.apply({ failNext: { route: '/music/credits', status: 500 } });
    const error = await clientFor(backend.server).client.fetchCredits().catch((e: unknown) => e);
    assert.ok(error instanceof BackendError);
    assert.equal(error.code, 'credits_request_failed');
  });
});

describe('time-outs', () => {
  // The token row goes through fetchCredits, because a fresh client has to get past the token step
  // before it can ask for credits.
  const stalls = [
    { route: '/auth/token', call: (c: BackendClient) => c.fetchCredits() },
    { route: '/playlists', call: (c: BackendClient) => c.fetchBook('Emma') },
    { route: '/music/stream', call: (c: BackendClient) => c.fetchStreamUrl('rain-fx') },
  ];
  for (const s of stalls) {
    // The test's own limit only turns a hang into a failure; the client gives up long before it.
    it(`gives up on an answer from ${s.route} whose body stalls after the headers`, { timeout: 10_000 }, async () => {
      backend.server.faults.apply({ stallBodyNext: { route: s.route } });
      // All four limits are shortened because each row stalls at a different step. The headers do
      // arrive, so fetch has already resolved; the limit must keep running while the body is read,
      // or the call would hang.
      const { client } = clientFor(backend.server, { timeouts: { token: 300, search: 300, stream: 300, credits: 300 } });
      await rejectsWith(s.call(client), 'request_timeout');
    });
  }
});
