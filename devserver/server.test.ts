/*
 * Drives one dev server over real HTTP, from authorisation and media to CORS and the fault
 * switches. The suites share the server that the before hook starts, and its switches are reset
 * before each test, so a fault set in one does not reach the next. The helpers build on each
 * other: token gets a token for a device, api sends it along, and streamUrl reads an address from
 * the answer. Tests set faults directly on server.faults and then watch what a client would
 * receive.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { DEV_SECRET } from '../test/backend';
import { startDevServer, type DevServer } from './server';

/**
 * Filled by the before hook, so tests and helpers may read it while they run, but the body of a
 * describe must not.
 */
let server: DevServer;
before(async () => {
  // Port 0 lets the system pick a free port, so runs side by side do not collide.
  server = await startDevServer({ port: 0 });
});
after(() => server.close());
beforeEach(() => server.faults.reset());

/**
 * The token is tied to the device id sent here: later requests must carry the same X-Device-Id or
 * they get 401.
 */
async function token(deviceId = 'device-1'): Promise<string> {
  const response = await fetch(`${server.url}/auth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'X-Device-Id': deviceId },
    body: JSON.stringify({ sharedSecret: DEV_SECRET }),
  });
  assert.equal(response.status, 200);
  return ((await response.json()) as { token: string }).token;
}

/**
 * Gives back the raw response, so that callers can check a refusal as well as read the playlist.
 */
async function genrePlaylist(auth: Record<string, string>) {
  const response = await fetch(`${server.url}/playlists`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...auth },
    body: JSON.stringify({ sourceType: 'genre', sourceValue: ['mystery'] }),
  });
  return response;
}

/**
 * Asks for a new token on every call, always for device-1, to match the header it sends.
 */
async function api(path: string): Promise<Response> {
  return fetch(`${server.url}${path}`, { headers: { authorization: `Bearer ${await token()}`, 'X-Device-Id': 'device-1' } });
}

async function streamUrl(id: string): Promise<string> {
  const response = await api(`/music/stream/${id}`);
  // The id is the failure message, which tells the loops apart when one test goes through several.
  assert.equal(response.status, 200, id);
  return ((await response.json()) as { url: string }).url;
}

describe('authorisation', () => {
  it('answers a token with its lifetime in seconds', async () => {
    server.faults.apply({ tokenLifetimeSeconds: 120 });
    const response = await fetch(`${server.url}/auth/token`, {
      method: 'POST',
      headers: { 'X-Device-Id': 'd' },
      body: JSON.stringify({ sharedSecret: DEV_SECRET }),
    });
    const body = (await response.json()) as { token: string; expiresIn: number };
    assert.equal(body.expiresIn, 120);
    assert.ok(body.token.length >= 16);
  });

  it('refuses a token request without a device id', async () => {
    // The secret is the right one, so the 400 comes from the missing X-Device-Id alone.
    const response = await fetch(`${server.url}/auth/token`, { method: 'POST', body: JSON.stringify({ sharedSecret: DEV_SECRET }) });
    assert.equal(response.status, 400);
  });

  // Each entry receives a valid token issued to device-1 and returns the headers to send. They are
  // functions because a token can be had only once a test is running.
  const refused: [string, (t: string) => Record<string, string>][] = [
    ['no headers', () => ({})],
    ['no device id', (t) => ({ authorization: `Bearer ${t}` })],
    ['another device', (t) => ({ authorization: `Bearer ${t}`, 'X-Device-Id': 'device-2' })],
    ['no Bearer prefix', (t) => ({ authorization: t, 'X-Device-Id': 'device-1' })],
    ['an unknown token', () => ({ authorization: 'Bearer nope', 'X-Device-Id': 'device-1' })],
  ];
  for (const [name, headers] of refused) {
    it(`answers 401 to ${name}`, async () => {
      assert.equal((await genrePlaylist(headers(await token()))).status, 401);
    });
  }

  it('tokens that expire at once are refused on first use', async () => {
    // Asking for the token still succeeds under this switch; the refusal comes when it is first
    // used.
    server.faults.apply({ tokensExpireAtOnce: true });
    const t = await token();
    assert.equal((await genrePlaylist({ authorization: `Bearer ${t}`, 'X-Device-Id': 'device-1' })).status, 401);
  });
});

describe('media', () => {
  // Fetches a new playlist each time, so the address follows the fault settings in force at the
  // call.
  async function firstTrackUrl(): Promise<string> {
    const t = await token();
    const body = (await (await genrePlaylist({ authorization: `Bearer ${t}`, 'X-Device-Id': 'device-1' })).json()) as {
      playlist: { tracks: { url: string }[] };
    };
    return body.playlist.tracks[0]!.url;
  }

  it('serves byte ranges of a track', async () => {
    server.faults.apply({ shortTrackSeconds: 3 });
    const url = await firstTrackUrl();
    const whole = await fetch(url);
    const size = Number(whole.headers.get('content-length'));
    assert.equal(whole.headers.get('accept-ranges'), 'bytes');
    // The 3 is the length set above: 44 + 132,300 = 132,344 bytes, the total that the range checks
    // build on.
    assert.equal(size, 44 + 3 * 22050 * 2);
    const part = await fetch(url, { headers: { range: 'bytes=100-199' } });
    assert.equal(part.status, 206);
    assert.equal(part.headers.get('content-range'), `bytes 100-199/${size}`);
    // Both ends of a range count, so 100-199 is 100 bytes.
    assert.equal((await part.arrayBuffer()).byteLength, 100);
    // The last byte is at size - 1, so a range that starts at size holds nothing to send.
    const beyond = await fetch(url, { headers: { range: `bytes=${size}-` } });
    assert.equal(beyond.status, 416);
  });

  it('breaks the next N tracks asked for, at every request for them, and no other', async () => {
    server.faults.apply({ shortTrackSeconds: 3 });
    const t = await token();
    const body = (await (await genrePlaylist({ authorization: `Bearer ${t}`, 'X-Device-Id': 'device-1' })).json()) as {
      playlist: { tracks: { url: string }[] };
    };
    const [first, second, third] = body.playlist.tracks.map((track) => track.url);
    // Set once the playlist is in hand, so both broken places are taken by the track requests
    // below.
    server.faults.apply({ brokenTracksNext: { answer: 'not-found', count: 2 } });
    const statuses = [];
    // The count goes by track, not by request: the first takes one place however often it is asked
    // for, the second takes the other, the third plays, and the second is still broken at the end.
    for (const url of [first!, first!, second!, third!, second!]) statuses.push((await fetch(url)).status);
    assert.deepEqual(statuses, [404, 404, 404, 200, 404]);
  });

  it('answers a broken track with text sent as audio, or with the headers of a track and no body', async () => {
    server.faults.apply({ shortTrackSeconds: 3, brokenTracksNext: { answer: 'text-as-wav' } });
    const text = await fetch(await firstTrackUrl());
    assert.deepEqual([text.status, text.headers.get('content-type')], [200, 'audio/wav']);
    assert.match(await text.text(), /not a sound file/);
    server.faults.reset();
    server.faults.apply({ shortTrackSeconds: 3, brokenTracksNext: { answer: 'stall' } });
    // The second of waiting starts once the address is known, as arguments are evaluated in order.
    // The headers arrive in time, so fetch resolves and the timeout strikes while the body is
    // read.
    const stalled = await fetch(await firstTrackUrl(), { signal: AbortSignal.timeout(1_000) });
    assert.equal(stalled.headers.get('content-type'), 'audio/wav');
    await assert.rejects(stalled.arrayBuffer(), { name: 'TimeoutError' });
  });

  it('refuses a track address that was altered or has expired', async () => {
    server.faults.apply({ shortTrackSeconds: 3 });
    const url = new URL(await firstTrackUrl());
    const altered = new URL(url);
    // Only exp moves, by one, while the rest of the query stays as issued: the expiry cannot be
    // changed on its own.
    altered.searchParams.set('exp', String(Number(url.searchParams.get('exp')) + 1));
    assert.equal((await fetch(altered)).status, 403);
    // A negative lifetime gives an address that has already expired when it is handed out. It is
    // otherwise unaltered, so the answer is 410 and not 403.
    server.faults.apply({ playlistLifetimeMs: -1000 });
    assert.equal((await fetch(await firstTrackUrl())).status, 410);
  });

  it('serves each ambient loop at the address its stream id gives, at the asked length', async () => {
    for (const id of ['rain-fx', 'fireplace-fx']) {
      // Undoes the 3 set at the end of the round before: the reset runs between tests, not between
      // rounds of this loop.
      server.faults.apply({ shortRainSeconds: null });
      const url = await streamUrl(id);
      // HEAD gives the length without the sound. Both calls use the same address, so the length
      // must follow the setting at the time of the request.
      const length = async () => Number((await fetch(url, { method: 'HEAD' })).headers.get('content-length'));
      assert.equal(await length(), 44 + 20 * 22050 * 2, id);
      server.faults.apply({ shortRainSeconds: 3 });
      assert.equal(await length(), 44 + 3 * 22050 * 2, id);
    }
    assert.equal((await api(`/music/stream/thunder-fx`)).status, 404);
    assert.equal((await fetch(`${server.url}/media/ambient/thunder-fx.wav`)).status, 404);
  });

  it('serves covers as PNG', async () => {
    const response = await fetch(`${server.url}/media/covers/dracula.png`);
    assert.equal(response.headers.get('content-type'), 'image/png');
    // The first byte of the PNG signature is not text; bytes 1 to 3 spell the name.
    assert.equal(Buffer.from(await response.arrayBuffer()).toString('latin1', 1, 4), 'PNG');
  });

  it('stalls the next cover after its first bytes when asked, then serves covers again', async () => {
    server.faults.apply({ stallPictureNext: { route: '/media/covers/' } });
    const controller = new AbortController();
    const stalled = await fetch(`${server.url}/media/covers/dracula.png`, { signal: controller.signal });
    assert.equal(stalled.headers.get('content-type'), 'image/png');
    const reader = stalled.body!.getReader();
    const first = await reader.read();
    assert.equal(Buffer.from(first.value!).toString('latin1', 1, 4), 'PNG');
    // A second piece, or the end of the body, would settle the read and give 'more'. Only a
    // connection left open in silence lets the 200 ms timer win.
    const more = await Promise.race([reader.read().then(() => 'more'), new Promise((resolve) => setTimeout(resolve, 200, 'stalled'))]);
    assert.equal(more, 'stalled');
    // The server never ends a stalled answer itself, so the client drops it here.
    controller.abort();
    assert.equal((await fetch(`${server.url}/media/covers/dracula.png`)).status, 200);
  });
});

describe('CORS', () => {
  // The origin sent, then the expected allow-origin header, where null means no header. The text
  // 'null' in the last row is what browsers send for an opaque origin.
  const cases: [string, string | null][] = [
    ['http://localhost:8081', 'http://localhost:8081'],
    ['http://127.0.0.1:4000', 'http://127.0.0.1:4000'],
    ['https://evil.example', null],
    ['null', null],
  ];
  for (const [origin, allowed] of cases) {
    it(`${allowed ? 'allows' : 'does not allow'} ${origin}`, async () => {
      const response = await fetch(`${server.url}/playlists`, {
        method: 'OPTIONS',
        headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization' },
      });
      assert.equal(response.headers.get('access-control-allow-origin'), allowed);
      if (allowed) assert.match(response.headers.get('access-control-allow-headers') ?? '', /authorization/);
    });
  }

  it('never opens the fault switches to a web page', async () => {
    // The CORS cases allow this origin, so the absent header is down to the admin route.
    const response = await fetch(`${server.url}/__admin/reset`, { method: 'POST', headers: { origin: 'http://localhost:8081' }, body: '{}' });
    assert.equal(response.headers.get('access-control-allow-origin'), null);
  });
});

describe('fault switches', () => {
  it('fail the next N requests of a route, then stop', async () => {
    server.faults.apply({ failNext: { route: '/auth/token', status: 503, count: 2 } });
    const statuses = [];
    // One request after the other: two use up the count, and the third is answered normally.
    for (let i = 0; i < 3; i += 1) {
      const r = await fetch(`${server.url}/auth/token`, { method: 'POST', headers: { 'X-Device-Id': 'd' }, body: JSON.stringify({ sharedSecret: DEV_SECRET }) });
      statuses.push(r.status);
    }
    assert.deepEqual(statuses, [503, 503, 200]);
  });

  it('lay fields over the book of the next answer only', async () => {
    server.faults.apply({ bookFieldsNext: { fields: { coverThumbhash: '!!!not base64%%%', year: 'x' } } });
    // Each search also asks for a token; that answer does not use up the switch, which waits for
    // one with a book.
    const search = async () => {
      const response = await fetch(`${server.url}/playlists`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${await token()}`, 'X-Device-Id': 'device-1' },
        body: JSON.stringify({ sourceType: 'title', sourceValue: 'Dracula' }),
      });
      return ((await response.json()) as { book: { title: string; coverThumbhash?: string; year?: unknown } }).book;
    };
    const first = await search();
    // Fields that the switch does not name keep their values.
    assert.equal(first.title, 'Dracula');
    assert.equal(first.coverThumbhash, '!!!not base64%%%');
    assert.equal(first.year, 'x');
    const second = await search();
    assert.notEqual(second.coverThumbhash, '!!!not base64%%%');
    assert.equal(typeof second.year, 'number');
  });

  it('answer the next request of a route with a given body, or a redirect, then stop', async () => {
    server.faults.apply({ answerNext: { route: '/auth/token', body: { token: 'given', expiresIn: 5 } } });
    // A second apply adds to the first: the token answer set above still holds.
    server.faults.apply({ redirectNext: { route: '/music/credits', location: 'http://127.0.0.1:9/elsewhere' } });
    // Hides the outer helper of the same name and returns the raw response, so the whole body can
    // be compared.
    const token = () => fetch(`${server.url}/auth/token`, { method: 'POST', headers: { 'X-Device-Id': 'd' }, body: JSON.stringify({ sharedSecret: DEV_SECRET }) });
    assert.deepEqual(await (await token()).json(), { token: 'given', expiresIn: 5 });
    assert.notEqual(((await (await token()).json()) as { token: string }).token, 'given');
    // Without 'manual', fetch would follow the location instead of showing the 307.
    const redirected = await fetch(`${server.url}/music/credits`, { redirect: 'manual' });
    assert.deepEqual([redirected.status, redirected.headers.get('location')], [307, 'http://127.0.0.1:9/elsewhere']);
    // No token is sent: the redirect came before the token check, and once it is used up the route
    // refuses as usual.
    assert.equal((await fetch(`${server.url}/music/credits`, { redirect: 'manual' })).status, 401);
  });

  it('add latency', async () => {
    server.faults.apply({ latencyMs: 150 });
    const started = Date.now();
    await fetch(`${server.url}/music/credits`);
    // Ten milliseconds of slack, as timer and clock can round differently. The request has no
    // token, but the delay comes before that check.
    assert.ok(Date.now() - started >= 140);
  });
});
