import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { translate } from '@/appearance/translate';
import { Icon } from '@/ui/icon';

import { menuKeys } from './menu-keys';
import type { TimerButtonTexts } from './timer-label';

/** The glyph, the gap after it and a little air at each side: what the texts cannot use of the button's width. */
const BESIDE_TEXTS = 22 + 8 + 2 * 6;

type Props = {
  texts: TimerButtonTexts;
  look: { opacity: number; color: string };
  labelStyle: StyleProp<TextStyle>;
  buttonStyle: StyleProp<ViewStyle>;
  onPress: () => void;
  onLongPress: () => void;
};

/**
 * The sleep timer's button: its choice as the label and, where the button is wide enough for it, the
 * minutes left as a second, smaller line. The line's own width is measured unseen, so it never wraps
 * or runs out of the button.
 */
export function TimerButton({ texts, look, labelStyle, buttonStyle, onPress, onLongPress }: Props) {
  const [buttonWidth, setButtonWidth] = useState<number | null>(null);
  const [lineWidth, setLineWidth] = useState<number | null>(null);
  const showLeft = texts.left !== null && buttonWidth !== null && lineWidth !== null && lineWidth <= buttonWidth - BESIDE_TEXTS;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.label}
      accessibilityActions={[{ name: 'longpress', label: translate('timerEndOfTrackOption') }]}
      onAccessibilityAction={(event) => event.nativeEvent.actionName === 'longpress' && onLongPress()}
      onPress={onPress}
      onLongPress={onLongPress}
      onLayout={(event) => setButtonWidth(event.nativeEvent.layout.width)}
      {...menuKeys(onLongPress)}
      style={[buttonStyle, { opacity: look.opacity }]}
    >
      <Icon name="timer-outline" size={22} color={look.color} />
      <View style={styles.texts}>
        <Text style={[labelStyle, { color: look.color }]}>{texts.text}</Text>
        {showLeft ? (
          <Text numberOfLines={1} style={[styles.left, { color: look.color }]}>
            {texts.left}
          </Text>
        ) : null}
      </View>
      {texts.left !== null ? (
        <View style={styles.measure} pointerEvents="none" aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          <Text testID="timer-left-measure" numberOfLines={1} style={styles.left} onLayout={(event) => setLineWidth(event.nativeEvent.layout.width)}>
            {texts.left}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  texts: { alignItems: 'center' },
  left: { fontSize: 11, lineHeight: 13, fontWeight: '600', opacity: 0.85 },
  // Laid out where nothing shows it, as wide as it wants to be.
  measure: { position: 'absolute', left: 0, top: 0, width: 400, opacity: 0, alignItems: 'flex-start' },
});
