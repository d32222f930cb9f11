/*
 * Checks the adapter against a fake player whose replace() resets loop and volume, so the settings
 * survive only if the adapter applies them again afterwards. webLikePlayer must run before
 * createExpoAudioPlayer, because it queues the object that the next createAudioPlayer call
 * returns.
 */
import { createAudioPlayer, type AudioPlayer } from 'expo-audio';

import { createExpoAudioPlayer } from './expo-audio-player';

/** Behaves like expo-audio's web player: replace() makes a new media element, unlooped at full volume. */
function webLikePlayer() {
  const media = { loop: false, volume: 1 };
  const player = {
    replace: jest.fn(() => {
      media.loop = false;
      media.volume = 1;
    }),
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    // Accessors over media, so a reset inside replace() shows through the player as well.
    get loop() {
      return media.loop;
    },
    set loop(value: boolean) {
      media.loop = value;
    },
    get volume() {
      return media.volume;
    },
    set volume(value: number) {
      media.volume = value;
    },
  };
  jest.mocked(createAudioPlayer).mockReturnValueOnce(player as unknown as AudioPlayer);
  return player;
}

describe('expo audio player adapter', () => {
  it('gives a new source the loop and volume set before it', async () => {
    const media = webLikePlayer();
    const port = createExpoAudioPlayer();
    port.setLoop(true);
    port.setVolume(0.2);
    await port.replace('https://media.test/rain-fx.wav');
    expect(media.replace).toHaveBeenCalledWith({ uri: 'https://media.test/rain-fx.wav' });
    // Without the settings applied again this would read [false, 1].
    expect([media.loop, media.volume]).toEqual([true, 0.2]);
    port.setVolume(0.32);
    await port.replace('https://media.test/rain-2.wav');
    expect([media.loop, media.volume]).toEqual([true, 0.32]);
  });

  it('does nothing once released', async () => {
    const media = webLikePlayer();
    const port = createExpoAudioPlayer();
    port.setLoop(true);
    port.release();
    await port.replace('https://media.test/rain-fx.wav');
    expect(media.replace).not.toHaveBeenCalled();
    // The one remove comes from release() itself; the later replace returns early, before touching
    // the player.
    expect(media.remove).toHaveBeenCalledTimes(1);
  });
});
