// How much one music status update costs the session, and whether track
// changes leave memory behind, in three samples. Run: npm run bench, or alone:
// node --expose-gc --import tsx bench/status-updates.ts
import { performance } from 'node:perf_hooks';

import type { Playlist } from '../src/core/records';
import { createStoredStrings } from '../src/core/stored-string';
import type { AudioPlayerPort, PlayerStatus } from '../src/platform/audio';
import type { KeyValueStore } from '../src/platform/key-value-store';
import { MusicSession } from '../src/playback/music-session';
import { FakeAppState } from '../test/playback-harness';
import { medianAndWorst } from './stats';
import { atMost, FIGURE_LINE, printFigures } from './targets';

const UPDATES = 100_000;
const TRACK_CHANGES = Number(process.env.BENCH_TRACK_CHANGES ?? 1_000);
const SAMPLES = Number(process.env.BENCH_HEAP_SAMPLES ?? 3);

/** A store that keeps only the values (no call log), so it does not grow. */
function mapStore(): KeyValueStore {
  const values = new Map<string, string>();
  return {
    getItem: async (k) => values.get(k) ?? null,
    setItem: async (k, v) => void values.set(k, v),
    removeItem: async (k) => void values.delete(k),
  };
}

/** A player that keeps nothing, so the figures are the session's own. */
function silentPlayer() {
  // Holds one listener: a later `onStatus` replaces it, and `emit` does nothing while there is
  // none. `emit` calls the listener synchronously, which lets the timed loop measure the handling
  // directly.
  let listener: ((s: PlayerStatus) => void) | null = null;
  const port: AudioPlayerPort = {
    replace: async () => {},
    play: () => {},
    pause: () => {},
    seekTo: async () => {},
    setLoop: () => {},
    setVolume: () => {},
    getCurrentTime: () => 0,
    onStatus: (l) => {
      listener = l;
      return () => (listener = null);
    },
    showLockScreen: () => {},
    updateLockScreen: () => {},
    hideLockScreen: () => {},
    clearLockScreen: () => {},
    release: () => {},
  };
  return { port, emit: (s: PlayerStatus) => listener?.(s) };
}

/**
 * Started without --expose-gc, this falls back to doing nothing; the benchmark still runs, but its
 * heap figures then include garbage not yet collected.
 */
const gc = (globalThis as { gc?: () => void }).gc ?? (() => {});
/**
 * Promise callbacks already queued run before the immediate fires, so awaiting this lets the
 * session's pending asynchronous steps move on.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Yields before each collection, so that queued work can finish and drop its references first;
 * what one round's callbacks release, the next round can collect.
 */
async function heapAfterGc(): Promise<number> {
  for (let i = 0; i < 3; i += 1) {
    await settle();
    gc();
  }
  return process.memoryUsage().heapUsed;
}

/**
 * Both growths are differences in bytes between two collected heaps, so they can be negative.
 */
type Sample = { microsPerUpdate: number; updatesGrowth: number; tracksGrowth: number };

/** One sample: a fresh session given the updates, then the track changes. */
async function sample(): Promise<Sample> {
  const music = silentPlayer();
  // Expires 24 hours ahead (86,400,000 ms), so the playlist stays valid for the whole sample.
  const playlist: Playlist = {
    tracks: Array.from({ length: 200 }, (_, i) => ({ title: `T${i}`, url: `https://m.test/${i}.wav` })),
    expiresAt: Date.now() + 86_400_000,
  };
  const session = new MusicSession({
    musicPlayer: music.port,
    ambientPlayer: silentPlayer().port,
    storedStrings: createStoredStrings(mapStore(), mapStore()),
    backend: { fetchPlaylistForGenres: async () => playlist, fetchStreamUrl: async () => 'https://m.test/rain.wav' },
    now: () => Date.now(),
    timers: { setTimeout: (run, ms) => setTimeout(run, ms), clearTimeout: (handle) => clearTimeout(handle as number) },
    appState: new FakeAppState(),
    configureAudioSession: async () => {},
    maybePromptAfterFirstPlay: async () => {},
    log: { warn: () => {} },
  });
  await session.startPlaylist(playlist, { title: 'Bench', genres: ['classic'] });
  session.advanceTimer();

  // Status objects are made up front: what is measured is the session's handling.
  const statuses: PlayerStatus[] = Array.from({ length: UPDATES }, (_, i) => ({
    playing: true,
    isBuffering: false,
    isLoaded: true,
    currentTime: (i % 7200) * 0.5,
    didJustFinish: false,
  }));
  // Warm-up: state the session sets up on its first updates, and much of the engine's early
  // compiling, falls before the first heap reading and the clock.
  for (let i = 0; i < 2_000; i += 1) music.emit(statuses[i]!);
  // The status array is already built here and is still used by the track changes below, so its
  // size is in both readings and cancels out of the growth.
  const heapBefore = await heapAfterGc();
  const started = performance.now();
  // No await inside the timed loop, so no other task runs between updates, and work the session
  // defers to a later turn is not in `elapsed`. Positions climb by half a second to 3599.5 s and
  // start again from 0 at update 7,200.
  for (const status of statuses) music.emit(status);
  const elapsed = performance.now() - started;
  const heapAfterUpdates = await heapAfterGc();

  const finished: PlayerStatus = { playing: false, isBuffering: false, isLoaded: true, currentTime: 60, didJustFinish: true };
  const loaded: PlayerStatus = { playing: false, isBuffering: false, isLoaded: true, currentTime: 0, didJustFinish: false };
  // A new baseline, so that growth left by the updates is not charged to the track changes.
  const heapBeforeTracks = await heapAfterGc();
  // Each change is a track finishing, the next one loaded at 0 s, then playing at 0.5 s
  // (`statuses[1]`). The wait after `finished` gives the session's asynchronous reaction a turn
  // before the loaded status arrives; sent back to back, the statuses would reach it in the middle
  // of the change.
  for (let i = 0; i < TRACK_CHANGES; i += 1) {
    music.emit(finished);
    await settle();
    music.emit(loaded);
    music.emit(statuses[1]!);
  }
  const heapAfterTracks = await heapAfterGc();
  // Disposed only after the last reading, so that what the session lets go of here cannot hide
  // growth.
  session.dispose();

  // `elapsed` is in milliseconds: 500 ms over 100,000 updates gives 500 × 1000 / 100,000 = 5 µs
  // each.
  return {
    microsPerUpdate: (elapsed * 1000) / UPDATES,
    updatesGrowth: heapAfterUpdates - heapBefore,
    tracksGrowth: heapAfterTracks - heapBeforeTracks,
  };
}

async function main(): Promise<void> {
  const kib = (bytes: number) => (bytes / 1024).toFixed(1);
  const samples: Sample[] = [];
  for (let i = 1; i <= SAMPLES; i += 1) {
    const s = await sample();
    samples.push(s);
    console.log(`sample ${i}: ${UPDATES} status updates, ${s.microsPerUpdate.toFixed(2)} µs per update; heap growth ${kib(s.updatesGrowth)} KiB across the updates, ${kib(s.tracksGrowth)} KiB across ${TRACK_CHANGES} track changes`);
  }
  const micros = medianAndWorst(samples.map((s) => s.microsPerUpdate));
  // Divided by 1024 because the target below is in KiB. Growth across the plain updates is only
  // printed per sample and has no target.
  const growth = medianAndWorst(samples.map((s) => s.tracksGrowth / 1024));
  const figures = [
    atMost(`status update cost (worst of ${SAMPLES})`, micros.worst, 20, { unit: 'µs', note: `median ${micros.median.toFixed(2)} µs` }),
    atMost(`heap growth across ${TRACK_CHANGES} track changes (worst of ${SAMPLES})`, growth.worst, 256, { unit: 'KiB', digits: 1, note: `median ${growth.median.toFixed(1)} KiB` }),
  ];
  printFigures(figures);
  // For bench/run-all.ts, which runs this file in a process of its own.
  for (const figure of figures) console.log(FIGURE_LINE + JSON.stringify(figure));
}

// A rejection is left unhandled, which by Node's default ends the process with a non-zero code;
// bench/run-all.ts takes that as a failed benchmark.
void main();
