/*
 * Draws the settings tab from state held elsewhere: the theme hook gives the theme, and the music
 * player gives the effect, rain and book preferences. Rows receive a value and the setter that
 * changes it, so a change travels to its owner and comes back as a new render. High contrast is
 * worked out from the theme's name and passed down to lock the effect rows. The screen's only
 * state of its own is the version label, and the battery status is read again whenever the tab
 * gains focus.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/appearance/theme-provider';
import { translate } from '@/appearance/translate';
import { onboardingHref, ROUTES } from '@/core/routes';
import { useMusicPlayer } from '@/playback/music-player-provider';
import { useBatteryOptimization } from '@/playback/use-battery-optimization';
import { useReviewPrompt } from '@/feedback/review-prompt-provider';
import { useToast } from '@/feedback/toast-provider';
import { useServices } from '@/services/services-provider';
import { gutter } from '@/ui/screen-layout';
import { useScreenLayout } from '@/ui/use-screen-layout';

import { RainOptions } from './rain-options';
import { LinkRow, Section, SwitchRow } from './settings-parts';
import { formatVersionLabel } from './version-label';

/**
 * Null means the status is not known and has to be tested first: in the second line it would count
 * as false and read as unrestricted. True gives the optimized text, false the unrestricted one.
 */
function batteryStatusText(enabled: boolean | null): string {
  if (enabled === null) return translate('batteryOptimizationStatusUnknown');
  return translate(enabled ? 'batteryOptimizationStatusOptimized' : 'batteryOptimizationStatusUnrestricted');
}

/** The settings tab: theme and effects, rain options, how books continue, links, and the version. */
export function SettingsScreen() {
  const { theme, themeName, setThemeName } = useAppTheme();
  const player = useMusicPlayer();
  const battery = useBatteryOptimization();
  const { openWriteReview } = useReviewPrompt();
  const { showToast } = useToast();
  const router = useRouter();
  const { appVersion } = useServices();
  // The initialiser runs once per mount, so later renders neither ask for the version again nor
  // build the label again. Version '1.4.0' with a null update id gives 'v 1.4.0 - embedded'.
  const [version] = useState(() => {
    const { version: installed, updateId } = appVersion();
    return formatVersionLabel(installed, updateId);
  });
  // Derived on each render and not stored, so the switch and the locks can't disagree with the
  // theme in use.
  const highContrast = themeName === 'highContrast';
  // Taken out so that the callback below depends on this function alone. Depending on the whole
  // `battery` object would run the effect again whenever that object was replaced.
  const { refreshStatus } = battery;
  const layout = useScreenLayout();
  const side = gutter(layout.width, layout.contentMaxWidth, 24);

  // Runs on each focus, not just on mount, because a tab can stay mounted while another is shown.
  // The callback has to be memoized: a new function on every render would run the effect on every
  // render.
  useFocusEffect(
    useCallback(() => {
      // The braces and `void` keep the promise from being returned, since an effect may return
      // only a cleanup function.
      void refreshStatus();
    }, [refreshStatus]),
  );

  // The toast waits for the outcome: thanks if the review page opened, otherwise a notice that it
  // is unavailable.
  const review = async () => {
    const opened = await openWriteReview();
    showToast(translate(opened ? 'reviewThanks' : 'reviewUnavailable'));
  };

  // The high contrast switch itself takes no lock, or it could not be turned off again.
  // `RainOptions` is given `highContrast` instead of one lock for the whole group, because its
  // volume choices stay usable while auto-play is locked. The battery row is left out entirely
  // where the feature is unsupported.
  return (
    <LinearGradient colors={theme.gradients.brand} style={styles.root}>
      <ScrollView contentContainerStyle={[styles.content, { paddingHorizontal: side }]} showsVerticalScrollIndicator={false}>
        <Section>
          <SwitchRow
            glyph="eye-outline"
            title={translate('highContrastTitle')}
            description={translate('highContrastDescription')}
            value={highContrast}
            onChange={(on) => setThemeName(on ? 'highContrast' : 'default')}
          />
          <SwitchRow
            glyph="sparkles-outline"
            title={translate('auroraTitle')}
            description={translate('auroraDescription')}
            value={player.auroraEnabled}
            onChange={player.setAuroraEnabled}
            locked={highContrast}
          />
          <SwitchRow
            glyph="rainy-outline"
            title={translate('rainFxTitle')}
            description={translate('rainFxDescription')}
            value={player.rainOverlayEnabled}
            onChange={player.setRainOverlayEnabled}
            locked={highContrast}
          />
          <RainOptions
            highContrast={highContrast}
            autoPlay={player.rainAutoPlayEnabled}
            onAutoPlay={player.setRainAutoPlayEnabled}
            volume={player.rainVolume}
            onVolume={player.setRainVolume}
            sound={player.ambientSound}
            onSound={player.setAmbientSound}
            unavailableSounds={player.unavailableSounds}
          />
        </Section>
        <Section>
          <SwitchRow
            glyph="book-outline"
            title={translate('continueBooksTitle')}
            description={translate('continueBooksDescription')}
            value={player.continueBooks}
            onChange={player.setContinueBooks}
          />
        </Section>
        <Section>
          <LinkRow
            glyph="information-circle-outline"
            title={translate('viewOnboarding')}
            description={translate('viewOnboardingDescription')}
            onPress={() => router.push(onboardingHref('settings'))}
          />
          <LinkRow
            glyph="musical-notes-outline"
            title={translate('creditsTitle')}
            description={translate('creditsDescription')}
            onPress={() => router.push(ROUTES.credits)}
          />
          <LinkRow glyph="star-outline" title={translate('reviewSettingsTitle')} onPress={() => void review()} />
          {battery.isSupported && (
            <LinkRow
              glyph="battery-charging-outline"
              title={translate('batteryOptimizationTitle')}
              description={translate('batteryOptimizationDescription', { status: batteryStatusText(battery.isBatteryOptimizationEnabled) })}
              onPress={() => void battery.openSystemSettings()}
            />
          )}
        </Section>
        <View style={styles.footer}>
          {/* High contrast shows the version at full strength, where the dimmed grey falls short of 7:1. */}
          <Text style={[styles.version, { color: theme.text.secondary }, highContrast && styles.fullStrength]}>{version}</Text>
        </View>
      </ScrollView>
    </LinearGradient>
  );
}

/**
 * `flexGrow` on the content and the automatic top margin on the footer work together: on a tall
 * window the version sits at the bottom, and on a short one it scrolls after the last section.
 * `fullStrength` must come after `version` in the style array, as the later opacity wins.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 10, gap: 20, alignItems: 'center' },
  footer: { marginTop: 'auto', paddingVertical: 24 },
  version: { fontSize: 12, opacity: 0.7 },
  fullStrength: { opacity: 1 },
});
