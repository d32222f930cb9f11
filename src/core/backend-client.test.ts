import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { DevServer } from '../../devserver/server';
import { clientFor, DEV_SECRET, requestsTo, startBackend } from '../../test/backend';
import { BackendError } from './backend-error';
import { DEVICE_ID_KEY } from './device-identity';
import { TOKEN_EXPIRY_KEY, TOKEN_KEY } from './token';

const MINUTE = 60_000;

let server: DevServer;
before(async () => {
  server = await startBackend();
});
after(() => server.close());
beforeEach(() => {
  server.faults.reset();
  server.requests.length = 0;
});

const rejectsWith = (promise: Promise<unknown>, code: string) =>
  assert.rejects(promise, (error: unknown) => error instanceof Error && error.message === code);

describe('identity and token', () => {
  it('on a fresh installation stores a 32-hex identity and sends it with the token and the search', async () => {
    const { client, secureStore } = clientFor(server);
    await client.fetchBook('Dracula');
    const id = secureStore.values.get(DEVICE_ID_KEY);
    assert.match(id ?? '', /^[0-9a-f]{32}$/);
    const [token, search] = server.requests;
    assert.equal(token?.path, '/auth/token');
    assert.equal(token?.deviceId, id);
    assert.equal(search?.path, '/playlists');
    assert.equal(search?.deviceId, id);
    assert.ok(secureStore.log.indexOf(`setItem ${DEVICE_ID_KEY}`) < secureStore.log.indexOf(`setItem ${TOKEN_KEY}`));
  });

  it('sends the token request exactly as the backend expects', async () => {
    const { client, secureStore } = clientFor(server);
    await client.fetchCredits();
    const [token, credits] = server.requests;
    assert.equal(token?.method, 'POST');
    assert.equal(token?.contentType, 'application/json');
    assert.equal(token?.body, JSON.stringify({ sharedSecret: DEV_SECRET }));
    assert.equal(token?.authorization, undefined);
    assert.equal(credits?.authorization, `Bearer ${secureStore.values.get(TOKEN_KEY)}`);
  });

  const reuse = [
    { after: 0, tokenRequests: 1 },
    { after: 59 * MINUTE - 1, tokenRequests: 1 },
    { after: 59 * MINUTE, tokenRequests: 2 },
    { after: 2 * 60 * MINUTE, tokenRequests: 2 },
  ];
  for (const c of reuse) {
    it(`with a one-hour token, a request ${c.after / MINUTE} min later makes ${c.tokenRequests} token request(s) in all`, async () => {
      const { client, clock, secureStore } = clientFor(server);
      const receivedAt = clock.time;
      await client.fetchCredits();
      assert.equal(secureStore.values.get(TOKEN_EXPIRY_KEY), String(receivedAt + 60 * MINUTE));
      clock.advance(c.after);
      await client.fetchCredits();
      assert.equal(requestsTo(server, '/auth/token').length, c.tokenRequests);
    });
  }

  it('fetches a new token when the stored expiry is not a number', async () => {
    const { client, secureStore } = clientFor(server);
    await client.fetchCredits();
    await secureStore.setItem(TOKEN_EXPIRY_KEY, 'soon');
    await client.fetchCredits();
    assert.equal(requestsTo(server, '/auth/token').length, 2);
    assert.match(secureStore.values.get(TOKEN_EXPIRY_KEY) ?? '', /^\d+$/);
  });

  it('keeps the identity across requests and never replaces it', async () => {
    const { client, secureStore } = clientFor(server);
    await secureStore.setItem(DEVICE_ID_KEY, 'existing-device');
    await client.fetchCredits();
    assert.equal(secureStore.values.get(DEVICE_ID_KEY), 'existing-device');
    assert.ok(server.requests.every((r) => r.deviceId === 'existing-device'));
  });

  it('requests overlapping on a fresh installation share one identity and one token', async () => {
    const { client } = clientFor(server);
    await Promise.all([client.fetchCredits(), client.fetchBook('Emma'), client.fetchStreamUrl('rain-fx')]);
    assert.equal(requestsTo(server, '/auth/token').length, 1);
    assert.equal(new Set(server.requests.map((r) => r.deviceId)).size, 1);
  });

  it('uses the time-based identity when no secure random source works', async () => {
    const { client, secureStore, clock } = clientFor(server, {
      randomBytes: () => {
        throw new Error('no secure random');
      },
      random: () => 0.5,
    });
    await client.fetchCredits();
    assert.equal(secureStore.values.get(DEVICE_ID_KEY), `dev_${clock.time.toString(36)}_80000000`);
  });
});

describe('token failures', () => {
  const cases = [
    { name: 'the backend refuses the secret', secret: 'A'.repeat(43) + '=', fault: null, code: 'token_request_failed' },
    { name: 'the token endpoint answers 503', secret: DEV_SECRET, fault: { failNext: { route: '/auth/token', status: 503 } }, code: 'token_request_failed' },
    { name: 'the answer lacks the token', secret: DEV_SECRET, fault: { wrongShapeNext: { route: '/auth/token' } }, code: 'token_response_invalid' },
  ];
  for (const c of cases) {
    it(`${c.name}: the search fails with ${c.code}, logged, and nothing is stored but the identity`, async () => {
      if (c.fault) server.faults.apply(c.fault);
      const { client, secureStore, errors } = clientFor(server, { sharedSecret: c.secret });
      await rejectsWith(client.fetchBook('Dracula'), c.code);
      assert.deepEqual([...secureStore.values.keys()], [DEVICE_ID_KEY]);
      assert.equal(errors[0]?.message, 'Error fetching token:');
      assert.equal(requestsTo(server, '/playlists').length, 0);
    });
  }

  it('an unreadable token answer is passed on as the JSON reader failed', async () => {
    server.faults.apply({ malformedNext: { route: '/auth/token' } });
    const { client, errors } = clientFor(server);
    await assert.rejects(client.fetchCredits(), SyntaxError);
    assert.equal(errors.length, 1);
  });

  it('a failing secure store is passed on unchanged', async () => {
    const { client, secureStore } = clientFor(server);
    const failure = new Error('keystore locked');
    secureStore.failOn('getItem', DEVICE_ID_KEY, failure);
    await assert.rejects(client.fetchCredits(), (e) => e === failure);
    assert.equal(server.requests.length, 0);
  });

  it('a token the backend rejects stays in use until its stored expiry', async () => {
    const { client, secureStore } = clientFor(server);
    await client.fetchCredits();
    const token = secureStore.values.get(TOKEN_KEY);
    server.faults.apply({ revokeTokens: true });
    await rejectsWith(client.fetchCredits(), 'credits_request_failed');
    assert.equal(secureStore.values.get(TOKEN_KEY), token);
    assert.equal(requestsTo(server, '/auth/token').length, 1);
  });
});

describe('book search', () => {
  it('finds a book by title with its playlist', async () => {
    const { client } = clientFor(server);
    const result = await client.fetchBook('  frankenstein  ');
    assert.equal(result?.book.title, 'Frankenstein');
    assert.equal(result?.book.author, 'Mary Shelley');
    assert.ok((result?.playlist.tracks.length ?? 0) >= 5);
    assert.equal(requestsTo(server, '/playlists')[0]?.body, JSON.stringify({ sourceValue: 'frankenstein', sourceType: 'title' }));
  });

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
      const { client } = clientFor(server);
      await client.fetchBook(c.text);
      const sent = JSON.parse(requestsTo(server, '/playlists')[0]?.body ?? '{}');
      assert.deepEqual(sent, { sourceValue: c.sent, sourceType: c.type });
    });
  }

  it('yields no result for an unknown ISBN (404) and an unknown title (JSON null)', async () => {
    const { client } = clientFor(server);
    assert.equal(await client.fetchBook('9780000000002'), null);
    assert.equal(await client.fetchBook('A Book Nobody Wrote Zzyzx'), null);
  });

  it('sends nothing for a text of white space only', async () => {
    const { client } = clientFor(server);
    assert.equal(await client.fetchBook(' \t\n '), null);
    assert.equal(server.requests.length, 0);
  });

  it('fails with search_failed on a 500', async () => {
    server.faults.apply({ failNext: { route: '/playlists', status: 500 } });
    await rejectsWith(clientFor(server).client.fetchBook('Emma'), 'search_failed');
  });

  it('fails with search_response_invalid on an answer of the wrong shape', async () => {
    server.faults.apply({ wrongShapeNext: { route: '/playlists' } });
    await rejectsWith(clientFor(server).client.fetchBook('Emma'), 'search_response_invalid');
  });

  it('passes on an unreadable body', async () => {
    server.faults.apply({ malformedNext: { route: '/playlists' } });
    await assert.rejects(clientFor(server).client.fetchBook('Emma'), SyntaxError);
  });

  it('gives up on a request that never answers', async () => {
    server.faults.apply({ hangNext: { route: '/playlists' } });
    const { client } = clientFor(server, { timeouts: { search: 300 } });
    await rejectsWith(client.fetchBook('Emma'), 'request_timeout');
  });

  it('builds the same URLs from a base URL with trailing slashes', async () => {
    const { client } = clientFor(server, { baseUrl: `${server.url}///` });
    assert.equal(client.ensureBaseUrl(), server.url);
    await client.fetchBook('Emma');
    assert.deepEqual(server.requests.map((r) => r.path), ['/auth/token', '/playlists']);
  });
});

describe('genre playlist', () => {
  it('sends the trimmed, non-empty genres in order and yields the playlist', async () => {
    const { client } = clientFor(server);
    const playlist = await client.fetchPlaylistForGenres([' gothic ', '', '  ', 'horror']);
    assert.ok(playlist && playlist.tracks.length >= 5);
    assert.ok(playlist.tracks.every((t) => typeof t.title === 'string' && t.url?.startsWith(server.url)));
    assert.equal(typeof playlist.expiresAt, 'number');
    assert.equal(
      requestsTo(server, '/playlists')[0]?.body,
      JSON.stringify({ sourceType: 'genre', sourceValue: ['gothic', 'horror'] }),
    );
  });

  it('sends nothing for a list of blank genres', async () => {
    const { client } = clientFor(server);
    assert.equal(await client.fetchPlaylistForGenres(['', ' ']), null);
    assert.equal(server.requests.length, 0);
  });

  it('fails with playlist_genre_failed on a 404', async () => {
    server.faults.apply({ failNext: { route: '/playlists', status: 404 } });
    await rejectsWith(clientFor(server).client.fetchPlaylistForGenres(['romance']), 'playlist_genre_failed');
  });

  it('fails with playlist_genre_invalid on an answer without tracks', async () => {
    server.faults.apply({ wrongShapeNext: { route: '/playlists' } });
    await rejectsWith(clientFor(server).client.fetchPlaylistForGenres(['romance']), 'playlist_genre_invalid');
  });

  it('sends playlists without expiresAt when the backend gives none', async () => {
    server.faults.apply({ playlistLifetimeMs: null });
    const playlist = await clientFor(server).client.fetchPlaylistForGenres(['romance']);
    assert.equal(playlist?.expiresAt, undefined);
  });
});

describe('stream address and credits', () => {
  it('yields the rain loop address, which serves audio', async () => {
    const url = await clientFor(server).client.fetchStreamUrl('rain-fx');
    const response = await fetch(url, { headers: { range: 'bytes=0-11' } });
    assert.equal(response.status, 206);
    assert.equal(response.headers.get('content-type'), 'audio/wav');
    assert.equal(Buffer.from(await response.arrayBuffer()).toString('ascii', 8, 12), 'WAVE');
  });

  it('escapes the identifier so it cannot reach another path', async () => {
    await rejectsWith(clientFor(server).client.fetchStreamUrl('../credits'), 'stream_request_failed');
    assert.equal(requestsTo(server, '/music/stream/')[0]?.path, '/music/stream/..%2Fcredits');
  });

  const streamFaults = [
    { fault: { failNext: { route: '/music/stream', status: 500 } }, code: 'stream_request_failed' },
    { fault: { wrongShapeNext: { route: '/music/stream' } }, code: 'stream_response_invalid' },
    { fault: { failNext: { route: '/music/credits', status: 502 } }, code: 'credits_request_failed', credits: true },
    { fault: { wrongShapeNext: { route: '/music/credits' } }, code: 'credits_response_invalid', credits: true },
  ];
  for (const c of streamFaults) {
    it(`fails with ${c.code}`, async () => {
      server.faults.apply(c.fault);
      const { client } = clientFor(server);
      await rejectsWith(c.credits ? client.fetchCredits() : client.fetchStreamUrl('rain-fx'), c.code);
    });
  }

  for (const origin of ['javascript:alert(1)//', 'http://media.example.org', 'file://']) {
    it(`ignores media addresses under ${origin}: no rain address, no cover, tracks without addresses`, async () => {
      server.faults.apply({ mediaOrigin: origin });
      const { client } = clientFor(server);
      await rejectsWith(client.fetchStreamUrl('rain-fx'), 'stream_response_invalid');
      const found = await client.fetchBook('Emma');
      assert.equal(found?.book.title, 'Emma');
      assert.equal(found?.book.cover, undefined);
      assert.ok(found && found.playlist.tracks.length > 0 && found.playlist.tracks.every((t) => t.url === undefined && t.title !== ''));
    });
  }

  it('lists the credits of the music', async () => {
    const credits = await clientFor(server).client.fetchCredits();
    assert.ok(credits.length >= 13);
    assert.ok(credits.every((c) => Object.keys(c).join() === 'name,url' && c.url.startsWith('https://')));
  });

  it('errors carry their code as a BackendError', async () => {
    server.faults.apply({ failNext: { route: '/music/credits', status: 500 } });
    const error = await clientFor(server).client.fetchCredits().catch((e: unknown) => e);
    assert.ok(error instanceof BackendError);
    assert.equal(error.code, 'credits_request_failed');
  });
});
