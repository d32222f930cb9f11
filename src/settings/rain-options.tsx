import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/appearance/theme-provider';
import { translate, type TranslationKey } from '@/appearance/translate';
import type { RainVolumeLevel } from '@/playback/preferences';

import { ThemedSwitch } from './settings-parts';

const CHOICES: { value: RainVolumeLevel; key: TranslationKey }[] = [
  { value: 'soft', key: 'rainVolumeSoft' },
  { value: 'balanced', key: 'rainVolumeBalanced' },
  { value: 'loud', key: 'rainVolumeLoud' },
];

type Props = {
  highContrast: boolean;
  autoPlay: boolean;
  onAutoPlay: (value: boolean) => void;
  volume: RainVolumeLevel;
  onVolume: (value: RainVolumeLevel) => void;
};

/** Auto-play and the three volume choices; the choices stay usable in high contrast. */
export function RainOptions({ highContrast, autoPlay, onAutoPlay, volume, onVolume }: Props) {
  const { theme } = useAppTheme();
  const autoTitle = translate('rainAutoPlayTitle');
  const volumeTitle = translate('rainVolumeTitle');
  return (
    <View style={[styles.block, { borderLeftColor: theme.borders.muted, opacity: highContrast ? 0.6 : 1 }]}>
      <Text style={[styles.heading, { color: theme.text.secondary }]}>{translate('rainOptionsTitle').toUpperCase()}</Text>
      <View style={styles.row}>
        <Text style={[styles.title, { color: theme.text.primary }]}>{autoTitle}</Text>
        <ThemedSwitch label={autoTitle} value={autoPlay} onChange={onAutoPlay} locked={highContrast} />
      </View>
      <Text style={[styles.title, { color: theme.text.primary }]}>{volumeTitle}</Text>
      {/* One choice of three: a radio group, so assistive technology says which one is chosen. */}
      <View role="radiogroup" aria-label={volumeTitle} style={styles.choices}>
        {CHOICES.map(({ value, key }) => {
          const selected = value === volume;
          return (
            <Pressable
              key={value}
              role="radio"
              aria-checked={selected}
              accessibilityLabel={translate(key)}
              onPress={() => onVolume(value)}
              style={[
                styles.choice,
                selected
                  ? { backgroundColor: theme.controls.thumbOn, borderColor: theme.controls.trackOn }
                  : { backgroundColor: theme.surfaces.raised, borderColor: theme.borders.muted },
              ]}
            >
              <Text
                numberOfLines={1}
                adjustsFontSizeToFit
                minimumFontScale={0.8}
                style={[styles.choiceText, { color: selected ? theme.controls.activeText : theme.text.secondary }]}
              >
                {translate(key)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginLeft: 50, paddingLeft: 12, borderLeftWidth: 1, gap: 12 },
  heading: { fontSize: 11, fontWeight: '700', letterSpacing: 1.2 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44 },
  title: { fontSize: 15, fontWeight: '700', flexShrink: 1 },
  // Equal widths while every label fits; a longer label widens its choice (on the web, where
  // 'auto' is the content's width) or shrinks to fit (natively), and a row too narrow wraps.
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: { flex: 1, minWidth: 'auto', minHeight: 44, paddingHorizontal: 2, borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  choiceText: { fontSize: 14, fontWeight: '600' },
});
