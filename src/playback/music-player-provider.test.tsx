/*
 * Renders the provider with fake services whose session factory builds a real MusicSession on fake
 * players and in-memory stores. Small components read the session through the different hooks and
 * print what they see, so the tests wait for text on the screen, and a Profiler around a reader
 * counts its commits. Since the provider makes its session in an effect, a test that needs to act
 * on it catches it in the factory.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { createStoredStrings } from '@/core/stored-string';
import { ServicesProvider } from '@/services/services-provider';

import { fakeServices } from '../../test/fake-services';
import { FakeAudioPlayer } from '../../test/fakes/fake-audio-player';
import { MemoryStore } from '../../test/fakes/memory-store';
import { fakeSessionDeps, makeBook } from '../../test/playback-harness';
import { deferred } from '../../test/fakes/deferred';
import { MusicPlayerProvider, useMusicPlayer, useMusicPlayerActions, useMusicPlayerField, useSessionRestored } from './music-player-provider';
import { MusicSession } from './music-session';

/**
 * Joins three fields in one text, so a single match such as "hydrated Emma loud" proves that the
 * last session and the preferences were both restored.
 */
function Probe() {
  const player = useMusicPlayer();
  return <Text>{`${player.sessionHydrated ? 'hydrated' : 'waiting'} ${player.currentBook?.title ?? 'none'} ${player.rainVolume}`}</Text>;
}

/**
 * The list of players lives outside the sessions, so a test can still look at them after the
 * provider is gone. Each session adds two, the music and the rain.
 */
function fakeSessionFactory(stored: Record<string, string>) {
  const players: FakeAudioPlayer[] = [];
  const create = () => {
    const music = new FakeAudioPlayer();
    const rain = new FakeAudioPlayer();
    players.push(music, rain);
    return new MusicSession(
      fakeSessionDeps({
        musicPlayer: music,
        ambientPlayer: rain,
        storedStrings: createStoredStrings(new MemoryStore(stored), new MemoryStore()),
      }),
    );
  };
  return { create, players };
}

describe('MusicPlayerProvider', () => {
  it('fails loudly where there is no provider', () => {
    // React also prints an error thrown during render to console.error; the mock keeps this
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('useMusicPlayer must be used within MusicPlayerProvider');
  });

  it('offers the restored session to its children and releases the players when it goes away', async () => {
    const stored = {
      sonavelle_last_session_v1: JSON.stringify({ book: makeBook({ title: 'Emma' }), index: 2 }),
      sonavelle_preferences_v1: JSON.stringify({ rainVolume: 'loud' }),
    };
    const factory = fakeSessionFactory(stored);
    const view = render(
      <ServicesProvider value={fakeServices(new MemoryStore(), { createMusicSession: factory.create })}>
        <MusicPlayerProvider>
          <Probe />
        </MusicPlayerProvider>
      </ServicesProvider>,
    );
    expect(await screen.findByText('hydrated Emma loud')).toBeTruthy();
    // Two players mean exactly one session was made. It also gives the check after unmounting its
    // worth, as every() is true for an empty list.
    expect(factory.players).toHaveLength(2);
    await act(async () => view.unmount());
    expect(factory.players.every((p) => p.released)).toBe(true);
  });

  it('narrow readers re-render only for their own field, and action-only readers not at all', async () => {
    const commits = { actions: 0, volume: 0, hydrated: 0 };
    // Profiler calls onRender when something inside it commits an update, so each counter stands
    // for one reader alone.
    const count = (id: string) => () => void (commits[id as keyof typeof commits] += 1);
    const factory = fakeSessionFactory({});
    let session: MusicSession | null = null;
    const create = () => (session = factory.create());
    function Actions() {
      useMusicPlayerActions();
      return null;
    }
    function Volume() {
      return <Text>{`volume ${useMusicPlayerField('rainVolume')}`}</Text>;
    }
    function Hydrated() {
      return <Text>{useMusicPlayerField('sessionHydrated') ? 'ready' : 'waiting'}</Text>;
    }
    render(
      <ServicesProvider value={fakeServices(new MemoryStore(), { createMusicSession: create })}>
        <MusicPlayerProvider>
          <Profiler id="actions" onRender={count('actions')}>
            <Actions />
          </Profiler>
          <Profiler id="volume" onRender={count('volume')}>
            <Volume />
          </Profiler>
          <Profiler id="hydrated" onRender={count('hydrated')}>
            <Hydrated />
          </Profiler>
        </MusicPlayerProvider>
      </ServicesProvider>,
    );
    // Restoring changes fields too, so the baseline is copied only once that is over.
    await screen.findByText('ready');
    const before = { ...commits };
    // Each change has its own act, so React cannot batch the two into one render: the volume
    // reader must gain exactly 2 commits and the others none.
    await act(async () => session?.setRainVolume('loud'));
    await act(async () => session?.setRainVolume('soft'));
    expect(screen.getByText('volume soft')).toBeTruthy();
    expect(commits).toEqual({ ...before, volume: before.volume + 2 });
  });

  it('the restored gate opens once the last session is read, and never re-renders after', async () => {
    const read = deferred<string | null>();
    let session: MusicSession | null = null;
    const stored = new MemoryStore();
    // Holds back only the last session, while other keys are answered at once. The methods are
    // bound because they are called on this object, not on the store they belong to.
    const slowStore = {
      getItem: (key: string) => (key === 'sonavelle_last_session_v1' ? read.promise : stored.getItem(key)),
      setItem: stored.setItem.bind(stored),
      removeItem: stored.removeItem.bind(stored),
    };
    const create = () =>
      (session = new MusicSession(fakeSessionDeps({ storedStrings: createStoredStrings(slowStore, new MemoryStore()) })));
    let commits = 0;
    function Gate() {
      return <Text>{useSessionRestored() ? 'restored' : 'restoring'}</Text>;
    }
    render(
      <ServicesProvider value={fakeServices(new MemoryStore(), { createMusicSession: create })}>
        <MusicPlayerProvider>
          <Profiler id="gate" onRender={() => void (commits += 1)}>
            <Gate />
          </Profiler>
        </MusicPlayerProvider>
      </ServicesProvider>,
    );
    expect(await screen.findByText('restoring')).toBeTruthy();
    // A change of another field notifies the gate's listener while the read is still pending; the
    // gate must look at sessionHydrated and stay shut.
    await act(async () => session?.setRainVolume('loud'));
    expect(screen.getByText('restoring')).toBeTruthy();
    await act(async () => read.resolve(JSON.stringify({ book: makeBook({ title: 'Emma' }), index: 1 })));
    expect(await screen.findByText('restored')).toBeTruthy();
    // Once restored, the hook's effect returns without subscribing again, so the next volume
    // change cannot reach the gate and the count stays as it is.
    const settled = commits;
    await act(async () => session?.setRainVolume('soft'));
    expect(commits).toBe(settled);
  });
});
