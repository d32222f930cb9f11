import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getBackendClient } from '@/core/app-services';
import { useMusicPlayer } from '@/playback/music-player-provider';
import { PlaceholderScreen } from '@/shell/placeholder-screen';
import { SCAFFOLD_COLORS } from '@/shell/scaffold-colors';

const SAMPLE_BOOK = 'Frankenstein';

function Control({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** Interim Soundtrack tab: drives the music session until the player screen replaces it. */
export function PlaybackScaffold() {
  const player = useMusicPlayer();
  const [error, setError] = useState<string | null>(null);

  const startSample = async () => {
    setError(null);
    try {
      const result = await getBackendClient().fetchBook(SAMPLE_BOOK);
      if (result) await player.startPlaylist(result.playlist, result.book);
    } catch (e) {
      setError(e instanceof Error ? e.message : String(e));
    }
  };

  return (
    <PlaceholderScreen title="Soundtrack">
      <Text style={styles.line}>{player.currentBook?.title ?? 'No book yet'}</Text>
      <Text style={styles.line} testID="track-title">
        {player.currentTrack ? player.currentTrack.title : player.hasResumeSession ? 'RESUME SESSION' : '—'}
      </Text>
      <Text style={styles.line}>{player.isBuffering ? 'Loading…' : player.isPlaying ? 'Playing' : 'Paused'}</Text>
      <View style={styles.row}>
        <Control label={`Play ${SAMPLE_BOOK}`} onPress={startSample} />
        <Control label={player.isPlaying ? 'Pause' : 'Play'} onPress={() => void (player.isPlaying ? player.pause() : player.play())} />
      </View>
      <View style={styles.row}>
        <Control label={player.rainEnabled ? 'Rain off' : 'Rain on'} onPress={() => void player.toggleRainFx()} />
        <Control label={`Timer ${player.timerValue}m`} onPress={() => player.advanceTimer()} />
      </View>
      {error && <Text style={styles.line}>{error}</Text>}
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  line: { color: SCAFFOLD_COLORS.text, fontSize: 16, marginVertical: 4 },
  row: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { paddingHorizontal: 16, paddingVertical: 12, borderRadius: 8, backgroundColor: SCAFFOLD_COLORS.tabBar, minHeight: 44 },
  buttonText: { color: SCAFFOLD_COLORS.text, fontSize: 16 },
});
