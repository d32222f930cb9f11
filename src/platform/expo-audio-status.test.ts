import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { AudioStatus } from 'expo-audio';

import { reportedStatus } from './expo-audio-status.web';

const status = (over: Partial<AudioStatus>): AudioStatus => ({ ...({ isLoaded: true, playing: false, currentTime: 0, didJustFinish: false, error: null } as AudioStatus), ...over });

describe("the browser player's statuses", () => {
  const cases: { name: string; reported: Partial<AudioStatus>; player: { isLoaded: boolean; paused: boolean }; seen: { isLoaded: boolean; playing: boolean } }[] = [
    // Told to play before its data came: the play is reported, the source is not loaded yet.
    { name: 'a play before the data', reported: { playing: true }, player: { isLoaded: false, paused: false }, seen: { isLoaded: false, playing: true } },
    // The data comes after the play: the element has not moved yet, and is playing all the same.
    { name: 'the data after a play', reported: { playing: false }, player: { isLoaded: true, paused: false }, seen: { isLoaded: true, playing: true } },
    // The pause after a source failed must not read as a loaded source that Play could resume.
    { name: 'a pause after a failure', reported: { playing: false }, player: { isLoaded: false, paused: true }, seen: { isLoaded: false, playing: false } },
    { name: 'an error', reported: { isLoaded: false, error: 'Playback error (code 4)' }, player: { isLoaded: false, paused: true }, seen: { isLoaded: false, playing: false } },
    { name: 'the end of the track', reported: { didJustFinish: true, currentTime: 6 }, player: { isLoaded: true, paused: false }, seen: { isLoaded: true, playing: false } },
    { name: 'a pause once loaded', reported: { currentTime: 3 }, player: { isLoaded: true, paused: true }, seen: { isLoaded: true, playing: false } },
    // A play the browser refused (no press yet): the element stays paused, whatever the player was asked.
    { name: 'a refused play', reported: { playing: false }, player: { isLoaded: true, paused: true }, seen: { isLoaded: true, playing: false } },
    { name: 'a play once loaded', reported: { playing: true, currentTime: 1 }, player: { isLoaded: true, paused: false }, seen: { isLoaded: true, playing: true } },
  ];
  for (const { name, reported, player, seen } of cases) {
    it(`${name}: loaded ${seen.isLoaded}, playing ${seen.playing}`, () => {
      const told = reportedStatus(status(reported), player);
      assert.deepEqual({ isLoaded: told.isLoaded, playing: told.playing }, seen);
    });
  }
});
