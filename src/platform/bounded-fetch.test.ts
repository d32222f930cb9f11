/*
 * Tests the bounded read against a scripted host and hand-driven timers, so no network or real
 * waiting is involved. Each test starts a read, lets the host answer as far as the case needs,
 * flushes pending promises and then looks at the outcome. Failures by time or size must also abort
 * the request, not just reject.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { FakeClock } from '../../test/fakes/fake-clock';
import { flush } from '../../test/fakes/deferred';
import { FakeTimers } from '../../test/fakes/fake-timers';
import { fetchBlobWithin, type BoundedFetchDeps } from './bounded-fetch';

/**
 * Small enough to count by hand; the body limit is inclusive, as the first test's 600 + 400 bytes
 * show.
 */
const BOUNDS = { timeoutMs: 5000, maxBytes: 1000 };

type Host = {
  /** Sends the answer's headers; the body is then written with `send` and closed with `end`. */
  answer(status?: number, headers?: Record<string, string>): void;
  send(bytes: number): void;
  end(): void;
  /** Whether the request was aborted. */
  aborted(): boolean;
};

/** A fetch to one fake host that answers only when the test says so, and ignores nothing it is told. */
function fakeHost(): { deps: BoundedFetchDeps; host: Host; timers: FakeTimers } {
  // Time moves only when a test calls advance.
  const timers = new FakeTimers(new FakeClock());
  let signal: AbortSignal | null = null;
  let answer: ((response: Response) => void) | null = null;
  let body: ReadableStreamDefaultController<Uint8Array> | null = null;
  const deps: BoundedFetchDeps = {
    fetch: (_url, init) => {
      signal = init.signal;
      // This promise does not settle on abort, so a host that never answers fails the read only
      // because untilAborted rejects by itself.
      return new Promise((resolve) => (answer = resolve));
    },
    setTimeout: timers.setTimeout,
    clearTimeout: timers.clearTimeout,
  };
  const host: Host = {
    answer: (status = 200, headers = { 'content-type': 'image/png' }) => {
      // The stream calls `start` during construction, so `body` is set before answer returns and a
      // test can send at once.
      const stream = new ReadableStream<Uint8Array>({ start: (controller) => void (body = controller) });
      answer?.(new Response(stream, { status, headers }));
    },
    send: (bytes) => body?.enqueue(new Uint8Array(bytes).fill(7)),
    end: () => body?.close(),
    aborted: () => signal?.aborted ?? false,
  };
  return { deps, host, timers };
}

/** Starts a read and tells whether, and how, it has settled so far. */
function start(deps: BoundedFetchDeps) {
  let outcome: { blob?: Blob; error?: Error } | null = null;
  fetchBlobWithin('https://covers.example/a.png', BOUNDS, deps).then(
    (blob) => (outcome = { blob }),
    (error: Error) => (outcome = { error }),
  );
  // Returns a getter, since the outcome is filled in later; null means the read is still pending.
  return () => outcome;
}

describe('fetchBlobWithin', () => {
  it('reads a body within the bounds whole, with its type, and leaves no timer behind', async () => {
    const { deps, host, timers } = fakeHost();
    const outcome = start(deps);
    host.answer();
    host.send(600);
    host.send(400);
    host.end();
    await flush();
    const blob = outcome()?.blob;
    assert.ok(blob, `failed: ${outcome()?.error?.message}`);
    assert.equal(blob.size, 1000);
    assert.equal(blob.type, 'image/png');
    // The timer must be cleared on success too, or it would stay pending for the full timeout.
    assert.equal(timers.pending(), 0);
  });

  const stalls: [string, (host: Host) => void][] = [
    ['a host that never answers', () => {}],
    ['a host that stops after the headers', (host) => host.answer()],
    ['a host that stops in the middle of the body', (host) => (host.answer(), host.send(300))],
  ];
  for (const [name, stall] of stalls) {
    it(`gives up on ${name} once the time is up, and aborts the request`, async () => {
      const { deps, host, timers } = fakeHost();
      const outcome = start(deps);
      stall(host);
      // Stops at 4999 ms to prove the read is still waiting; the one further millisecond reaches
      // the limit.
      timers.advance(BOUNDS.timeoutMs - 1);
      await flush();
      assert.equal(outcome(), null, 'gave up before the time');
      timers.advance(1);
      await flush();
      assert.match(outcome()?.error?.message ?? '', /no answer within 5000 ms/);
      assert.equal(host.aborted(), true);
    });
  }

  it('refuses a body announced larger than the limit without reading it', async () => {
    const { deps, host, timers } = fakeHost();
    const outcome = start(deps);
    // Nothing is sent and the body never ends, so only the header check can settle this read.
    host.answer(200, { 'content-length': '1001' });
    await flush();
    assert.match(outcome()?.error?.message ?? '', /larger than 1000 bytes/);
    assert.equal(host.aborted(), true);
    assert.equal(timers.pending(), 0);
  });

  it('stops reading a body that grows past the limit without announcing its size', async () => {
    const { deps, host } = fakeHost();
    const outcome = start(deps);
    host.answer();
    // 999 bytes stay under the limit and leave the read pending; the next 2 make 1001 and fail it.
    host.send(999);
    await flush();
    assert.equal(outcome(), null);
    host.send(2);
    await flush();
    assert.match(outcome()?.error?.message ?? '', /larger than 1000 bytes/);
    assert.equal(host.aborted(), true);
  });

  it('fails on an answer that is not a success', async () => {
    const { deps, host } = fakeHost();
    const outcome = start(deps);
    // The status is checked before the body, so the read fails though the body is never closed.
    host.answer(404);
    await flush();
    assert.match(outcome()?.error?.message ?? '', /status 404/);
  });
});
