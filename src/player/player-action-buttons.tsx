import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import type { AppTheme } from '@/appearance/palette';
import { useAppTheme } from '@/appearance/theme-provider';
import { useThemedStyles } from '@/appearance/use-themed-styles';
import { translate } from '@/appearance/translate';
import type { AmbientSoundId } from '@/playback/ambient-sounds';
import { AMBIENT_LOOKS } from '@/ui/ambient-looks';
import { useFocusTarget } from '@/ui/focus-request';
import { Icon } from '@/ui/icon';

import { TimerButton } from './timer-button';
import { timerButtonTexts } from './timer-label';

export type PlayerActionButtonsProps = {
  sharedPanelWidth: number;
  timerValue: number;
  /** Minutes of listening left while the timer counts. */
  timerMinutesLeft: number | null;
  /** The timer waits for the end of the current track. */
  timerEndOfTrack: boolean;
  onTimerPress: () => void;
  /** Offers the choices outside the short press's cycle (the end of this track). */
  onTimerLongPress: () => void;
  playbackActive: boolean;
  isPlaying: boolean;
  pause: () => unknown;
  play: () => unknown;
  isBuffering: boolean;
  hasResumeSession: boolean;
  showPlayLoader: boolean;
  rainEnabled: boolean;
  /** The ambient sound the third button switches: rain unless another is chosen in settings. */
  ambientSound: AmbientSoundId;
  onToggleRain: () => unknown;
};

function Loader({ color }: { color: string }) {
  const spin = useSharedValue(0);
  useEffect(() => {
    spin.value = withRepeat(withTiming(360, { duration: 900, easing: Easing.linear }), -1, false);
    return () => {
      cancelAnimation(spin);
      spin.value = 0;
    };
  }, [spin]);
  const style = useAnimatedStyle(() => ({ transform: [{ rotate: `${spin.value}deg` }] }));
  return (
    <Animated.View testID="play-loader" style={style}>
      <Icon name="loading" size={22} color={color} />
    </Animated.View>
  );
}

/** Sleep timer, play or pause, and the ambient sound (rain): one row hanging from the cover. */
export function PlayerActionButtons(props: PlayerActionButtonsProps) {
  const { theme, themeName } = useAppTheme();
  const styles = useThemedStyles(makeStyles);
  const { playbackActive, isPlaying, isBuffering, hasResumeSession, showPlayLoader, rainEnabled } = props;
  const timerTexts = timerButtonTexts({ timerValue: props.timerValue, minutesLeft: props.timerMinutesLeft, endOfTrack: props.timerEndOfTrack });
  const rainLabel = rainEnabled ? translate('onLabel') : translate('offLabel');
  const playDisabled = isBuffering && !hasResumeSession;
  // High contrast draws the inactive labels at full strength: dimmed, their grey falls short of 7:1.
  const dimmed = themeName === 'highContrast' ? 1 : 0.92;
  const look = (active: boolean) => ({ opacity: active ? 1 : dimmed, color: active ? theme.controls.activeText : theme.controls.inactiveText });
  const timer = look(timerTexts.on);
  const rain = look(rainEnabled);
  const ambient = AMBIENT_LOOKS[props.ambientSound];
  const playPause = useRef<View>(null);
  useFocusTarget('playPause', playPause);

  return (
    <View style={[styles.row, { width: props.sharedPanelWidth }]}>
      <TimerButton
        texts={timerTexts}
        look={timer}
        labelStyle={styles.label}
        buttonStyle={styles.button}
        onPress={props.onTimerPress}
        onLongPress={props.onTimerLongPress}
      />
      <Pressable
        ref={playPause}
        accessibilityRole="button"
        accessibilityLabel={translate(isPlaying ? 'pauseButtonLabel' : 'playButtonLabel')}
        accessibilityState={{ disabled: playDisabled, busy: showPlayLoader }}
        disabled={playDisabled}
        onPress={() => void (isPlaying ? props.pause() : props.play())}
        style={[styles.button, styles.middle, { opacity: playbackActive ? 1 : 0.92 }]}
      >
        {showPlayLoader ? (
          <Loader color={theme.icons.primary} />
        ) : (
          <Icon testID={playbackActive ? 'glyph-pause' : 'glyph-play'} name={playbackActive ? 'pause' : 'play'} size={22} color={theme.icons.primary} />
        )}
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate(rainEnabled ? ambient.onLabel : ambient.offLabel)}
        accessibilityState={{ checked: rainEnabled }}
        onPress={() => void props.onToggleRain()}
        style={[styles.button, { opacity: rain.opacity }]}
      >
        <Icon name={ambient.glyph} size={22} color={rain.color} />
        <Text style={[styles.label, { color: rain.color }]}>{rainLabel}</Text>
      </Pressable>
    </View>
  );
}

function makeStyles(theme: AppTheme) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignSelf: 'center',
      backgroundColor: theme.surfaces.panel,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.borders.subtle,
      borderBottomLeftRadius: 16,
      borderBottomRightRadius: 16,
      overflow: 'hidden',
      marginBottom: 12,
    },
    // A label too long to stand beside its glyph wraps under it; both still fit the 46 high line.
    button: {
      flex: 1,
      height: 46,
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      alignContent: 'center',
      justifyContent: 'center',
      columnGap: 8,
    },
    middle: { backgroundColor: theme.surfaces.accent },
    label: { fontSize: 14, fontWeight: '600' },
  });
}
