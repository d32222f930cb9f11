/*
 * Checks what reaches the browser's media session, first through tables of inputs and results for
 * the two pure functions, then through a whole session built on a fake player and a fake media
 * session. The session tests move the player with playTo, emit, finish and load, or press a media
 * button, and then read the values the media session holds. A change of track goes in a fixed
 * order: finish or nextTrack, then flush so that the next source is put in, then load so that its
 * reports begin. Stopping before load leaves the new track with neither position nor cover, which
 * some tests rely on.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Book, Track } from '@/core/records';
import type { PlayerStatus } from '@/platform/audio';

import { flush } from '../../test/fakes/deferred';
import { FakeMediaSession } from '../../test/fakes/fake-media-session';
import { makeBook, makeSession, playing, secondsUntilPaused } from '../../test/playback-harness';
import { nowPlayingMetadata, nowPlayingPosition } from './media-session-rule';

/**
 * Has no duration on purpose: the table of positions uses it unchanged for a length not yet known,
 * and the other rows spread it and add a length.
 */
const STATUS: PlayerStatus = { playing: true, isBuffering: false, isLoaded: true, currentTime: 12, didJustFinish: false };

describe('what the media session shows', () => {
  const track: Track = { title: 'Nocturne', author: 'Chopin', url: 'https://media.test/n.wav' };
  const book: Book = { title: 'Emma', cover: 'https://covers.test/emma.png' };
  // The strict deepEqual tells a missing key from one set to undefined, so these rows also prove
  // that an absent composer, album or cover adds no key at all.
  const cases: [string, Book | null, Track, ReturnType<typeof nowPlayingMetadata>][] = [
    ['track, composer, book and cover', book, track, { title: 'Nocturne', artist: 'Chopin', album: 'Emma', artworkUrl: book.cover }],
    ['no composer: no artist', book, { title: 'Nocturne' }, { title: 'Nocturne', album: 'Emma', artworkUrl: book.cover }],
    ['an empty composer counts as none', { title: 'Emma' }, { title: 'Nocturne', author: '' }, { title: 'Nocturne', album: 'Emma' }],
    ['no book: the track alone', null, track, { title: 'Nocturne', artist: 'Chopin' }],
  ];
  for (const [name, b, t, expected] of cases) it(name, () => assert.deepEqual(nowPlayingMetadata(b, t), expected));

  // The clamp is min(max(currentTime, 0), duration): 181 of 180 gives 180, and -1 gives 0. A
  // source that is not loaded gives null even with a length of 180, because that length may still
  // belong to the source before it.
  const positions: [string, PlayerStatus | null, ReturnType<typeof nowPlayingPosition>][] = [
    ['a loaded source with its length', { ...STATUS, duration: 180 }, { duration: 180, position: 12, playbackRate: 1 }],
    ['a position past the end is held at the end', { ...STATUS, currentTime: 181, duration: 180 }, { duration: 180, position: 180, playbackRate: 1 }],
    ['a negative position is held at the start', { ...STATUS, currentTime: -1, duration: 180 }, { duration: 180, position: 0, playbackRate: 1 }],
    ['no length yet', STATUS, null],
    ['a stream of unknown length', { ...STATUS, duration: Infinity }, null],
    ['a length of zero', { ...STATUS, duration: 0 }, null],
    ['a source not loaded (the last one\'s length)', { ...STATUS, isLoaded: false, duration: 180 }, null],
    ['no status', null, null],
  ];
  for (const [name, status, expected] of positions) it(`position: ${name}`, () => assert.deepEqual(nowPlayingPosition(status), expected));
});

function webSession() {
  const media = new FakeMediaSession();
  const h = makeSession({ mediaSession: media });
  // Set before anything plays, so the expected positions below carry a length of 240 and
  // playTo(240) reaches the very end of a track.
  h.music.duration = 240;
  return { ...h, media };
}

describe('the session on a browser media session', () => {
  it('shows the track while it plays, in place of the lock screen', async () => {
    const h = webSession();
    const playlist = await playing(h, 3, makeBook({ title: 'Emma', cover: 'https://covers.test/emma.png' }));
    assert.deepEqual(h.media.metadata, { title: 'Track 0', artist: 'Composer', album: 'Emma' }, 'the cover waits until the music is heard');
    assert.equal(h.media.playbackState, 'playing');
    assert.deepEqual(h.media.position, { duration: 240, position: 0, playbackRate: 1 });
    // The report at 0 set the starting position; 0.5 is past it, so the track counts as heard and
    // the metadata is sent again, now with the cover.
    h.music.playTo(0.5);
    assert.deepEqual(h.media.metadata, { title: 'Track 0', artist: 'Composer', album: 'Emma', artworkUrl: 'https://covers.test/emma.png' });
    assert.equal(h.session.getSnapshot().currentTrack, playlist.tracks[0]);
    // All four player calls that LockScreenRule makes end in "LockScreen", so one suffix covers
    // showing, updating, hiding and clearing.
    assert.equal(h.music.calls.filter((c) => c.op.endsWith('LockScreen')).length, 0);
  });

  it('the position follows the player\'s reports, and stays where a pause left it', async () => {
    const h = webSession();
    await playing(h, 3);
    h.music.playTo(30);
    assert.deepEqual(h.media.position, { duration: 240, position: 30, playbackRate: 1 });
    await h.session.pause();
    // Gives no currentTime, so the position expected next can only be the 30 from the report
    // before.
    h.music.emit({ playing: false });
    assert.deepEqual(h.media.position, { duration: 240, position: 30, playbackRate: 1 });
    assert.equal(h.media.playbackState, 'paused');
  });

  it('follows the next track at the end of a track', async () => {
    const h = webSession();
    await playing(h, 3);
    h.music.playTo(240);
    h.music.finish();
    await flush();
    assert.equal(h.media.metadata?.title, 'Track 1');
    // The newest status is still the one that was current when the track changed, so the rule
    // sends null rather than 240 of the old track.
    assert.equal(h.media.position, null, 'no position while the next source loads');
    h.music.load();
    assert.equal(h.media.playbackState, 'playing');
    assert.deepEqual(h.media.position, { duration: 240, position: 0, playbackRate: 1 });
  });

  it('pause and play drive the music; next track moves on to the following track and plays it', async () => {
    const h = webSession();
    const playlist = await playing(h, 3);
    h.media.press('pause');
    assert.equal(h.music.playing, false);
    // The snapshot is checked only after the player has reported the pause; the line before checks
    // the player itself.
    h.music.emit({ playing: false });
    assert.equal(h.session.getSnapshot().isPlaying, false);
    h.media.press('play');
    assert.equal(h.music.playing, true);
    h.media.press('nextTrack');
    await flush();
    assert.equal(h.music.lastReplace(), playlist.tracks[1]!.url);
    h.music.load();
    assert.equal(h.music.playing, true);
    assert.equal(h.media.metadata?.title, 'Track 1');
    assert.equal(h.session.getSnapshot().currentTrack, playlist.tracks[1]);
  });

  it('a pause during a load holds the track that is loading', async () => {
    const h = webSession();
    await playing(h, 3);
    h.music.finish();
    await flush();
    // Pressed between the change of source and its load. In the test above a load is followed by
    // playing, so this pause has to be remembered until the source is ready.
    h.media.press('pause');
    h.music.load();
    assert.equal(h.music.playing, false);
  });

  it('play, like the lock screen, does not renew the three hours: it is paused again once they are used up', async () => {
    const h = webSession();
    await playing(h, 3);
    secondsUntilPaused(h);
    h.music.emit({ playing: false });
    // Counted after the time has run out, so the pause that ended it is in the baseline and
    // exactly one more must follow the press of play.
    const pauses = h.music.count('pause');
    h.media.press('play');
    h.music.emit({ playing: true });
    assert.equal(h.music.count('pause'), pauses + 1);
    assert.equal(h.music.playing, false);
  });

  it('has neither metadata nor buttons before a track, and takes them off when the session ends', async () => {
    const h = webSession();
    await flush();
    // Without a track the rule returns before it hands over the buttons, and as nothing was shown
    // it has nothing to clear either.
    assert.equal(h.media.count('setActions'), 0);
    assert.equal(h.media.metadata, null);
    await playing(h, 3);
    assert.ok(h.media.actions);
    // The four values checked after this are the ones MediaSessionRule.clear() sends.
    h.session.dispose();
    assert.equal(h.media.actions, null);
    assert.equal(h.media.metadata, null);
    assert.equal(h.media.playbackState, 'none');
    assert.equal(h.media.position, null);
  });

  it('a value the browser refuses is logged; the rest is still shown and the music plays on', async () => {
    const h = webSession();
    // Each port call has its own try in the rule, so a refused position ends up in the log instead
    // of breaking off the run that the player's report set going.
    h.media.failing.add('setPosition');
    await playing(h, 3);
    assert.equal(h.media.metadata?.title, 'Track 0');
    assert.equal(h.media.playbackState, 'playing');
    assert.ok(h.media.actions);
    assert.equal(h.music.playing, true);
    assert.ok(h.log.scopes().includes('media session'));
  });
});

describe('the cover on the media session', () => {
  const COVER = 'https://covers.test/emma.png';
  const withCover = () => makeBook({ title: 'Emma', cover: COVER });
  // Gives undefined both for metadata without a cover and for no metadata at all, so some tests
  // also check the title or album to tell the two apart.
  const artwork = (h: ReturnType<typeof webSession>) => h.media.metadata?.artworkUrl;

  it('comes once a report while the track plays is past its first one, and goes with the track', async () => {
    const h = webSession();
    await playing(h, 3, withCover());
    // The position must be greater than the starting one; 0 against 0 is not.
    h.music.emit({ playing: true, isLoaded: true, currentTime: 0 });
    assert.equal(artwork(h), undefined, 'a report at the same position is not music heard');
    h.music.playTo(0.5);
    assert.equal(artwork(h), COVER);
    h.music.playTo(240);
    h.music.finish();
    await flush();
    assert.equal(h.media.metadata?.title, 'Track 1');
    assert.equal(artwork(h), undefined, 'the next track has not been heard yet');
    h.music.load();
    h.music.playTo(0.5);
    assert.equal(artwork(h), COVER);
  });

  it('never comes for a source that is loaded and paused, however far its reports go', async () => {
    const h = webSession();
    await playing(h, 3, withCover());
    await h.session.pause();
    // Both positions lie past the start at 0, so only the check that the player is playing keeps
    // the cover away.
    h.music.emit({ playing: false, currentTime: 3 });
    h.music.emit({ playing: false, currentTime: 4 });
    assert.equal(artwork(h), undefined);
    assert.equal(h.media.metadata?.album, 'Emma');
  });

  it('the last report of the track before does not count for the new one', async () => {
    const h = webSession();
    await playing(h, 3, withCover());
    h.music.playTo(10);
    h.media.press('nextTrack');
    await flush();
    assert.equal(artwork(h), undefined);
    // 11 is chosen to be past the old track's 10: had that last report counted as the new track's
    // start, this one would bring the cover. Instead 11 becomes the start.
    h.music.emit({ playing: true, isLoaded: true, currentTime: 11 });
    assert.equal(artwork(h), undefined, 'the first report of the new source only sets where it starts');
  });

  it('without a cover the metadata is set once per track, heard or not', async () => {
    const h = webSession();
    await playing(h, 3, makeBook({ title: 'Emma', cover: undefined }));
    // Compared as a difference, because starting the track has already set the metadata. The
    // report at 2 does make the track heard, but a book without a cover gives no reason to send it
    // again.
    const before = h.media.count('setMetadata');
    h.music.playTo(2);
    assert.equal(h.media.count('setMetadata'), before);
    assert.deepEqual(h.media.metadata, { title: 'Track 0', artist: 'Composer', album: 'Emma' });
  });
});
