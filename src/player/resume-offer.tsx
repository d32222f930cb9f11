/*
 * Shows an offer to resume a book at its saved track and time, with one button to accept and one
 * to dismiss. The connected component reads the offer from the player's state, binds the player's
 * actions to it and renders nothing when there is no offer. The row below it gets everything
 * through props and holds no state of its own, so it can be drawn without the player. Pressing a
 * button does not hide the row by itself: it goes once the player's field is empty.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AppTheme } from '@/appearance/palette';
import { useAppTheme } from '@/appearance/theme-provider';
import { useThemedStyles } from '@/appearance/use-themed-styles';
import { translate } from '@/appearance/translate';
import { useMusicPlayerActions, useMusicPlayerField } from '@/playback/music-player-provider';
import type { ResumeOffer } from '@/playback/session-state';
import { useServices } from '@/services/services-provider';
import { Icon } from '@/ui/icon';

import { clockTime } from './clock-time';

type Props = {
  offer: ResumeOffer;
  onResume: () => void;
  onDismiss: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The session's offer of the book's place, while there is one. */
export function PlayerResumeOffer({ style }: { style?: StyleProp<ViewStyle> }) {
  const offer = useMusicPlayerField('resumeOffer');
  const { resumeAtOffer, dismissResumeOffer } = useMusicPlayerActions();
  const { log } = useServices();
  // This return must stay below the hooks, since React needs the same hooks called in the same
  // order on every render, with or without an offer.
  if (!offer) return null;
  // A press handler has nobody to await it, so a rejected resume is caught here and logged as a
  // warning; otherwise it would surface as an unhandled rejection.
  const resume = () => void resumeAtOffer().catch((error: unknown) => log.warn('resume at place', error));
  return <ResumeOfferRow offer={offer} onResume={resume} onDismiss={dismissResumeOffer} style={style} />;
}

/** The book's place, offered: take it up, or put the offer away. */
export function ResumeOfferRow({ offer, onResume, onDismiss, style }: Props) {
  const { theme } = useAppTheme();
  const styles = useThemedStyles(makeStyles);
  // One string serves as both the visible text and the accessibility label, so the two cannot
  // drift apart.
  const text = translate('resumeAtTrack', { track: offer.trackNumber, time: clockTime(offer.position) });
  // The caller's style comes last and so overrides the row's own values.
  return (
    <View style={[styles.row, style]}>
      <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onResume} style={styles.resume}>
        <Icon name="play" size={13} color={theme.icons.primary} />
        {/* A narrow cover takes the text on more lines rather than cut the time off. */}
        <Text numberOfLines={3} style={styles.text}>
          {text}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('dismissResumeOfferButtonLabel')}
        hitSlop={6}
        onPress={onDismiss}
        style={styles.dismiss}
      >
        <Icon name="close" size={16} color={theme.icons.primary} />
      </Pressable>
    </View>
  );
}

function makeStyles(theme: AppTheme) {
  // Both the resume button and its text have flexShrink 1, so a long text wraps inside the row
  // instead of pushing the dismiss button out. That button is 36 across, and its hitSlop of 6 on
  // each side makes the touch target 48.
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
    resume: {
      flexShrink: 1,
      flexDirection: 'row',
      alignItems: 'center',
      gap: 6,
      minHeight: 36,
      paddingHorizontal: 12,
      paddingVertical: 6,
      borderRadius: 18,
      backgroundColor: theme.surfaces.veil,
      borderWidth: 1,
      borderColor: theme.borders.accent,
    },
    text: { flexShrink: 1, color: theme.text.primary, fontSize: 13, fontWeight: '600' },
    dismiss: {
      width: 36,
      height: 36,
      borderRadius: 18,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.surfaces.veil,
      borderWidth: 1,
      borderColor: theme.borders.accent,
    },
  });
}
