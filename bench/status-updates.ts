// How much one music status update costs the session, and whether track
// changes leave memory behind. Run: npm run bench (node --expose-gc).
import { performance } from 'node:perf_hooks';

import type { Playlist } from '../src/core/records';
import { createStoredStrings } from '../src/core/stored-string';
import type { AudioPlayerPort, PlayerStatus } from '../src/platform/audio';
import type { KeyValueStore } from '../src/platform/key-value-store';
import { MusicSession } from '../src/playback/music-session';
import { FakeAppState } from '../test/playback-harness';

const UPDATES = 100_000;
const TRACK_CHANGES = Number(process.env.BENCH_TRACK_CHANGES ?? 1_000);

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
  let listener: ((s: PlayerStatus) => void) | null = null;
  const port: AudioPlayerPort = {
    replace: async () => {},
    play: () => {},
    pause: () => {},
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

const gc = (globalThis as { gc?: () => void }).gc ?? (() => {});
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

async function heapAfterGc(): Promise<number> {
  for (let i = 0; i < 3; i += 1) {
    await settle();
    gc();
  }
  return process.memoryUsage().heapUsed;
}

async function main(): Promise<void> {
  const music = silentPlayer();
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
  for (let i = 0; i < 2_000; i += 1) music.emit(statuses[i]!);
  const heapBefore = await heapAfterGc();
  const started = performance.now();
  for (const status of statuses) music.emit(status);
  const elapsed = performance.now() - started;
  const heapAfterUpdates = await heapAfterGc();

  const finished: PlayerStatus = { playing: false, isBuffering: false, isLoaded: true, currentTime: 60, didJustFinish: true };
  const loaded: PlayerStatus = { playing: false, isBuffering: false, isLoaded: true, currentTime: 0, didJustFinish: false };
  const heapBeforeTracks = await heapAfterGc();
  for (let i = 0; i < TRACK_CHANGES; i += 1) {
    music.emit(finished);
    await settle();
    music.emit(loaded);
    music.emit(statuses[1]!);
  }
  const heapAfterTracks = await heapAfterGc();
  session.dispose();

  const microsPerUpdate = (elapsed * 1000) / UPDATES;
  const kb = (bytes: number) => (bytes / 1024).toFixed(1);
  console.log(`status updates: ${UPDATES}, ${elapsed.toFixed(1)} ms, ${microsPerUpdate.toFixed(2)} µs per update (target < 20 µs)`);
  console.log(`heap growth across the updates: ${kb(heapAfterUpdates - heapBefore)} KiB`);
  console.log(`heap growth across ${TRACK_CHANGES} track changes: ${kb(heapAfterTracks - heapBeforeTracks)} KiB`);
  const ok = microsPerUpdate < 20 && heapAfterTracks - heapBeforeTracks < 256 * 1024;
  console.log(`summary: ${microsPerUpdate.toFixed(2)} µs/update, ${kb(heapAfterTracks - heapBeforeTracks)} KiB after ${TRACK_CHANGES} track changes — ${ok ? 'within target' : 'OVER TARGET'}`);
}

void main();
