import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getBackendClient } from '@/core/app-services';
import { useFavorites } from '@/library/favorites-provider';
import { useMusicPlayer } from '@/playback/music-player-provider';
import { PlaceholderScreen } from '@/shell/placeholder-screen';
import { useScaffoldColors } from '@/shell/scaffold-colors';

const SAMPLE_BOOK = 'Frankenstein';

function Control({ label, onPress }: { label: string; onPress: () => void }) {
  const colors = useScaffoldColors();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { backgroundColor: colors.button, borderColor: colors.border }]}
    >
      <Text style={[styles.buttonText, { color: colors.text }]}>{label}</Text>
    </Pressable>
  );
}

/** Interim Soundtrack tab: drives the music session until the player screen replaces it. */
export function PlaybackScaffold() {
  const player = useMusicPlayer();
  const { isFavorite, toggleFavorite } = useFavorites();
  const saved = isFavorite(player.currentBook);
  const [error, setError] = useState<string | null>(null);
  const colors = useScaffoldColors();
  const line = [styles.line, { color: colors.text }];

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
      <Text style={line}>{player.currentBook?.title ?? 'No book yet'}</Text>
      <Text style={line} testID="track-title">
        {player.currentTrack ? player.currentTrack.title : player.hasResumeSession ? 'RESUME SESSION' : '—'}
      </Text>
      <Text style={line}>{player.isBuffering ? 'Loading…' : player.isPlaying ? 'Playing' : 'Paused'}</Text>
      <View style={styles.row}>
        <Control label={`Play ${SAMPLE_BOOK}`} onPress={startSample} />
        <Control label={player.isPlaying ? 'Pause' : 'Play'} onPress={() => void (player.isPlaying ? player.pause() : player.play())} />
      </View>
      <View style={styles.row}>
        <Control label={player.rainEnabled ? 'Rain off' : 'Rain on'} onPress={() => void player.toggleRainFx()} />
        <Control label={`Timer ${player.timerValue}m`} onPress={() => player.advanceTimer()} />
      </View>
      {player.currentBook && (
        <View style={styles.row}>
          <Control
            label={saved ? 'Remove from library' : 'Add to library'}
            onPress={() => void toggleFavorite(player.currentBook!)}
          />
        </View>
      )}
      {error && <Text style={line}>{error}</Text>}
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  line: { fontSize: 16, marginVertical: 4 },
  row: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { paddingHorizontal: 16, paddingVertical: 12, borderRadius: 8, borderWidth: 1, minHeight: 44 },
  buttonText: { fontSize: 16 },
});
