import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useColorScheme } from '@/appearance/theme-provider';

type Props<T extends string> = {
  label: string;
  /** `note`: a short second line under the label (a choice that cannot be had just now), also said with it. */
  choices: readonly { value: T; label: string; note?: string }[];
  value: T;
  onChange: (value: T) => void;
};

/** One choice of a few, side by side: a radio group, so assistive technology says which one is chosen. */
export function ChoiceGroup<T extends string>({ label, choices, value, onChange }: Props<T>) {
  const { theme } = useAppTheme();
  // In high contrast the chosen fill (white) is all but the others' (near white): a heavy outline tells them apart.
  const chosenOutline = useColorScheme() === 'highContrast' ? styles.chosenHighContrast : null;
  return (
    <View role="radiogroup" aria-label={label} style={styles.choices}>
      {choices.map((choice) => {
        const selected = choice.value === value;
        return (
          <Pressable
            key={choice.value}
            role="radio"
            aria-checked={selected}
            accessibilityLabel={choice.note ? `${choice.label}, ${choice.note}` : choice.label}
            onPress={() => onChange(choice.value)}
            style={[
              styles.choice,
              selected
                ? [{ backgroundColor: theme.controls.thumbOn, borderColor: theme.controls.trackOn }, chosenOutline]
                : { backgroundColor: theme.surfaces.raised, borderColor: theme.borders.muted },
            ]}
          >
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.8}
              style={[styles.choiceText, { color: selected ? theme.controls.activeText : theme.text.secondary }]}
            >
              {choice.label}
            </Text>
            {choice.note ? (
              <Text numberOfLines={1} style={[styles.note, { color: selected ? theme.controls.activeText : theme.text.secondary }]}>
                {choice.note}
              </Text>
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // Equal widths while every label fits; a longer label widens its choice (on the web, where
  // 'auto' is the content's width) or shrinks to fit (natively), and a row too narrow wraps.
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: { flex: 1, minWidth: 'auto', minHeight: 44, paddingHorizontal: 2, borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  chosenHighContrast: { borderWidth: 3 },
  choiceText: { fontSize: 14, fontWeight: '600' },
  note: { fontSize: 11 },
});
