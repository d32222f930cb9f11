/*
 * Draws the now-playing panel from its props alone, keeping no state of its own. The heading,
 * icon, text line and resume notice are prepared first, then placed in a one-row compact layout or
 * a stacked full one. A current track decides the wording before a resumable session does, and
 * with neither the panel invites a search.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AppTheme } from '@/appearance/palette';
import { useAppTheme } from '@/appearance/theme-provider';
import { useThemedStyles } from '@/appearance/use-themed-styles';
import { translate } from '@/appearance/translate';
import type { Track } from '@/core/records';
import type { ResumeNotice } from '@/playback/session-state';
import { Icon } from '@/ui/icon';
import { DISPLAY_FONT } from '@/ui/typography';

import { Marquee } from './marquee';

type Props = {
  /**
   * Width of the whole panel in points; the text line inside takes 85% of the room.
   */
  sharedPanelWidth: number;
  /**
   * Leaves out the visible heading and the book title, and trims the vertical padding from 10 to
   * 8.
   */
  isCompactHeight: boolean;
  /**
   * Null swaps the scrolling title for a fixed hint and removes the panel's accessibility label.
   */
  currentTrack: Track | null;
  /**
   * Matters only while there is no current track: with one set, neither the heading nor the line
   * looks at it.
   */
  hasResumeSession: boolean;
  /** The displayed book's title: named under the heading where the full layout has room for it. */
  bookTitle?: string;
  /** Set for a while after the book was taken up where it was left. */
  resumeNotice?: ResumeNotice | null;
};

/** The now-playing panel under the action row. */
export function PlayerSongInfo({ sharedPanelWidth, isCompactHeight, currentTrack, hasResumeSession, bookTitle, resumeNotice }: Props) {
  const { theme } = useAppTheme();
  const styles = useThemedStyles(makeStyles);
  // Worked out in compact layout too, where it isn't drawn, because the accessibility label below
  // still begins with it.
  const heading = currentTrack ? translate('nowPlaying') : hasResumeSession ? translate('resumeSession') : translate('ready');
  const glyph = <Icon name="musical-notes-outline" size={14} color={theme.icons.primary} style={styles.faded} />;
  // Shared by both layouts, so they can't differ in wording. The box clips what runs past its
  // sides, which a moving title needs. The author is a text of its own within the marquee, so a
  // track without one leaves no dangling dash.
  const line = (
    <View style={styles.lineBox}>
      {currentTrack ? (
        <Marquee spacing={150} speed={0.12}>
          <Text numberOfLines={1} style={styles.title}>
            {currentTrack.title}
          </Text>
          {currentTrack.author ? (
            <Text numberOfLines={1} style={styles.author}>
              {`\u00a0—\u00a0${currentTrack.author}`}
            </Text>
          ) : null}
        </Marquee>
      ) : (
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.hint}>
          {hasResumeSession ? translate('resumeHint') : translate('searchToStart')}
        </Text>
      )}
    </View>
  );
  // Announced once as it appears; a screen reader need not find it in the panel.
  const notice = resumeNotice ? (
    <Text accessibilityLiveRegion="polite" role="status" numberOfLines={1} style={styles.notice}>
      {translate('resumedAtTrack', { track: resumeNotice.trackNumber })}
    </Text>
  ) : null;
  // The label joins what is drawn as separate texts: a track "Nocturne" by "Chopin" reads as the
  // heading, then ": Nocturne, Chopin", and without an author it stops after the title.
  return (
    <View
      accessibilityLabel={currentTrack ? `${heading}: ${currentTrack.title}${currentTrack.author ? `, ${currentTrack.author}` : ''}` : undefined}
      style={[styles.panel, { width: sharedPanelWidth, paddingVertical: isCompactHeight ? 8 : 10 }]}
    >
      {isCompactHeight ? (
        <View style={styles.compactRow}>
          {glyph}
          {line}
        </View>
      ) : (
        <>
          <View style={styles.heading}>
            {glyph}
            <Text style={styles.headingText}>{heading}</Text>
          </View>
          {bookTitle ? (
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.bookTitle}>
              {bookTitle}
            </Text>
          ) : null}
          {line}
        </>
      )}
      {notice}
    </View>
  );
}

function makeStyles(theme: AppTheme) {
  return StyleSheet.create({
    panel: {
      alignSelf: 'center',
      backgroundColor: theme.surfaces.panel,
      borderWidth: StyleSheet.hairlineWidth,
      borderColor: theme.borders.subtle,
      borderRadius: 16,
      overflow: 'hidden',
      gap: 6,
      marginBottom: 12,
      alignItems: 'center',
    },
    faded: { opacity: 0.75 },
    heading: { flexDirection: 'row', alignItems: 'center', gap: 6 },
    headingText: { color: theme.text.primary, opacity: 0.75, fontSize: 11, fontWeight: '700', letterSpacing: 1.5 },
    bookTitle: { width: '85%', textAlign: 'center', color: theme.text.secondary, fontFamily: DISPLAY_FONT, fontSize: 16, lineHeight: 21 },
    compactRow: { flexDirection: 'row', alignItems: 'center', gap: 6, width: '100%', justifyContent: 'center' },
    lineBox: { width: '85%', overflow: 'hidden', alignItems: 'center' },
    title: { color: theme.text.primary, fontSize: 15 },
    author: { color: theme.text.tertiary, fontSize: 13.5 },
    hint: { color: theme.text.tertiary, fontSize: 14 },
    notice: { color: theme.text.secondary, fontSize: 12.5, fontStyle: 'italic' },
  });
}
