import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, Switch, Text, View } from 'react-native';

import { useAppTheme } from '@/appearance/theme-provider';
import { Icon, type IconName } from '@/ui/icon';

export function Section({ children }: { children: ReactNode }) {
  const { theme } = useAppTheme();
  return <View style={[styles.section, { backgroundColor: theme.surfaces.card, borderColor: theme.borders.muted }]}>{children}</View>;
}

function Chip({ glyph }: { glyph: IconName }) {
  const { theme } = useAppTheme();
  return (
    <View style={[styles.chip, { backgroundColor: theme.surfaces.raised, borderColor: theme.borders.muted }]}>
      <Icon name={glyph} size={18} color={theme.icons.primary} />
    </View>
  );
}

function Texts({ title, description }: { title: string; description?: string }) {
  const { theme } = useAppTheme();
  return (
    <View style={styles.texts}>
      <Text style={[styles.title, { color: theme.text.primary }]}>{title}</Text>
      {description ? <Text style={[styles.description, { color: theme.text.secondary }]}>{description}</Text> : null}
    </View>
  );
}

/** A switch in the palette's switch colours; `locked` shows it off, greyed and unmovable. */
export function ThemedSwitch({ label, value, onChange, locked = false }: { label: string; value: boolean; onChange: (v: boolean) => void; locked?: boolean }) {
  const { theme } = useAppTheme();
  const shown = locked ? false : value;
  // react-native-web draws the on-state thumb from its own prop.
  const webThumb = { activeThumbColor: theme.controls.thumbOn } as object;
  return (
    <Switch
      {...webThumb}
      accessibilityLabel={label}
      accessibilityState={{ disabled: locked, checked: shown }}
      disabled={locked}
      value={shown}
      onValueChange={(next) => {
        if (!locked) onChange(next);
      }}
      trackColor={{ false: locked ? '#7a7a7a' : theme.controls.trackOff, true: theme.controls.trackOn }}
      thumbColor={locked ? '#ffffff' : shown ? theme.controls.thumbOn : theme.controls.thumbOff}
      ios_backgroundColor={locked ? '#7a7a7a' : theme.controls.trackOff}
    />
  );
}

export function SwitchRow(props: { glyph: IconName; title: string; description: string; value: boolean; onChange: (v: boolean) => void; locked?: boolean }) {
  return (
    <View style={styles.row}>
      <Chip glyph={props.glyph} />
      <Texts title={props.title} description={props.description} />
      <ThemedSwitch label={props.title} value={props.value} onChange={props.onChange} locked={props.locked} />
    </View>
  );
}

/**
 * A row that leads elsewhere, named by its title. In a page the name is the row's visible text, the
 * title and then the description under it: a name that left out text the button shows would not match
 * what a reader sees (and a voice user says).
 */
export function LinkRow({ glyph, title, description, onPress }: { glyph: IconName; title: string; description?: string; onPress: () => void }) {
  const { theme } = useAppTheme();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={Platform.OS === 'web' ? undefined : title} onPress={onPress} style={styles.row}>
      <Chip glyph={glyph} />
      <Texts title={title} description={description} />
      <Icon name="chevron-forward" size={18} color={theme.text.secondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { width: '100%', borderRadius: 18, borderWidth: 1, padding: 16, gap: 18 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 44 },
  chip: { width: 34, height: 34, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: 16, fontWeight: '700' },
  description: { fontSize: 13, lineHeight: 18 },
});
