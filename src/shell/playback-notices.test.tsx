import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MusicSession } from '@/playback/music-session';

import { flush } from '../../test/fakes/deferred';
import { FakeAudioPlayer } from '../../test/fakes/fake-audio-player';
import { FAR_FUTURE, FakePlaybackBackend, fakeSessionDeps, makeBook, makePlaylist } from '../../test/playback-harness';
import { AppProviders } from '../../test/render';
import { TabServices } from './tab-layout';

describe('the tabs tell the music session’s notices', () => {
  it('shows a toast for a skipped track, and one when no track of the playlist would play', async () => {
    const music = new FakeAudioPlayer();
    let session: MusicSession | null = null;
    const createMusicSession = () => (session = new MusicSession(fakeSessionDeps({ musicPlayer: music })));
    render(
      <AppProviders services={{ createMusicSession }}>
        <TabServices>
          <Text>any tab</Text>
        </TabServices>
      </AppProviders>,
    );
    await screen.findByText('any tab');
    await act(() => session!.startPlaylist(makePlaylist(2, FAR_FUTURE), makeBook()));

    act(() => music.fail());
    expect(await screen.findByText("Couldn't play a track, so it was skipped")).toBeTruthy();
    await act(flush);
    act(() => music.fail());
    expect(await screen.findByText("Couldn't play any track. Try again later.")).toBeTruthy();
  });

  it('tells, by its own name and once, of an ambient sound whose stream cannot be had', async () => {
    const backend = new FakePlaybackBackend();
    backend.answerStream = async (id) => {
      if (id === 'fireplace-fx') throw new Error('stream_request_failed');
      return `https://media.test/${id}.wav`;
    };
    const music = new FakeAudioPlayer();
    let session: MusicSession | null = null;
    const createMusicSession = () => (session = new MusicSession(fakeSessionDeps({ musicPlayer: music, backend })));
    render(
      <AppProviders services={{ createMusicSession }}>
        <TabServices>
          <Text>any tab</Text>
        </TabServices>
      </AppProviders>,
    );
    await screen.findByText('any tab');
    await act(() => session!.startPlaylist(makePlaylist(2, FAR_FUTURE), makeBook()));
    act(() => music.load());
    act(() => music.emit({ playing: true, isLoaded: true }));
    act(() => session!.setAmbientSound('fireplace'));
    await act(() => session!.toggleRainFx());
    await act(flush);
    expect(screen.getAllByText("Fireplace isn't available right now")).toHaveLength(1);
    expect(session!.getSnapshot().rainEnabled).toBe(false);
  });
});
