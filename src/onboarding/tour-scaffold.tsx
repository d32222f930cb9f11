/*
 * Shows a single button that records the tour as seen and then leaves it. Where it leads depends
 * on the `from` route parameter, since the tour can be opened from the settings as well as on a
 * first run.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';

import { translate } from '@/appearance/translate';
import { PlaceholderScreen } from '@/shell/placeholder-screen';
import { useScaffoldColors } from '@/shell/scaffold-colors';

import { useOnboardingStatus } from './onboarding-status-provider';

/** Interim first-run tour: one button that completes it, until the five slides land. */
export function TourScaffold() {
  const { markSeen } = useOnboardingStatus();
  const colors = useScaffoldColors();
  const router = useRouter();
  const { from } = useLocalSearchParams<{ from?: string }>();
  const finish = async () => {
    // Navigation waits for the mark; if markSeen rejects, the user stays on this screen.
    await markSeen();
    // From the settings the previous screen is still on the stack, so going back returns there.
    // Otherwise the tabs replace the tour, so that back does not lead into it again.
    if (from === 'settings') router.back();
    else router.replace('/(tabs)');
  };
  return (
    <PlaceholderScreen title={`${translate('onboardingWelcomeTitlePrimary')} ${translate('onboardingWelcomeTitleAccent')}`}>
      <Pressable accessibilityRole="button" onPress={finish} style={[styles.button, { backgroundColor: colors.button, borderColor: colors.border }]}>
        <Text style={[styles.text, { color: colors.text }]}>{translate('onboardingStartExperience')}</Text>
      </Pressable>
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  button: { minHeight: 44, paddingHorizontal: 20, justifyContent: 'center', borderRadius: 22, borderWidth: 1 },
  text: { fontSize: 16, fontWeight: '600' },
});
