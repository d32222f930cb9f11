import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/appearance/theme-provider';
import { translate } from '@/appearance/translate';
import { AMBIENT_SOUND_IDS, type AmbientSoundId } from '@/playback/ambient-sounds';
import { RAIN_VOLUME_LEVELS, type RainVolumeLevel } from '@/playback/preferences';
import { AMBIENT_LOOKS } from '@/ui/ambient-looks';

import { ChoiceGroup } from './choice-group';
import { ThemedSwitch } from './settings-parts';

const LEVEL_KEYS = { soft: 'rainVolumeSoft', balanced: 'rainVolumeBalanced', loud: 'rainVolumeLoud' } as const;

type Props = {
  highContrast: boolean;
  autoPlay: boolean;
  onAutoPlay: (value: boolean) => void;
  volume: RainVolumeLevel;
  onVolume: (value: RainVolumeLevel) => void;
  sound: AmbientSoundId;
  onSound: (value: AmbientSoundId) => void;
  /** Sounds whose stream cannot be had just now: still choosable, marked. */
  unavailableSounds: readonly AmbientSoundId[];
};

/** Auto-play, the three volume choices and the sound itself; the choices stay usable in high contrast. */
export function RainOptions({ highContrast, autoPlay, onAutoPlay, volume, onVolume, sound, onSound, unavailableSounds }: Props) {
  const { theme } = useAppTheme();
  const autoTitle = translate('rainAutoPlayTitle');
  const volumeTitle = translate('rainVolumeTitle');
  const soundTitle = translate('ambientSoundTitle');
  const title = [styles.title, { color: theme.text.primary }];
  // High contrast leaves the block at full strength, though rain is off there: its texts are read on
  // e-ink, and its choices stay usable; the locked auto-play switch shows what is off.
  return (
    <View style={[styles.block, { borderLeftColor: theme.borders.muted }]}>
      <Text style={[styles.heading, { color: theme.text.secondary }]}>{translate('rainOptionsTitle').toUpperCase()}</Text>
      <View style={styles.row}>
        <Text style={title}>{autoTitle}</Text>
        <ThemedSwitch label={autoTitle} value={autoPlay} onChange={onAutoPlay} locked={highContrast} />
      </View>
      <Text style={title}>{volumeTitle}</Text>
      <ChoiceGroup
        label={volumeTitle}
        choices={RAIN_VOLUME_LEVELS.map((level) => ({ value: level, label: translate(LEVEL_KEYS[level]) }))}
        value={volume}
        onChange={onVolume}
      />
      <Text style={title}>{soundTitle}</Text>
      <ChoiceGroup
        label={soundTitle}
        choices={AMBIENT_SOUND_IDS.map((id) => ({
          value: id,
          label: translate(AMBIENT_LOOKS[id].name),
          ...(unavailableSounds.includes(id) ? { note: translate('ambientSoundUnavailableNote') } : {}),
        }))}
        value={sound}
        onChange={onSound}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginLeft: 50, paddingLeft: 12, borderLeftWidth: 1, gap: 12 },
  heading: { fontSize: 11, fontWeight: '700', letterSpacing: 1.2 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  title: { fontSize: 15, fontWeight: '700', flexShrink: 1 },
});
