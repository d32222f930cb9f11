/*
 * Shows OnboardingScreen as a route outside the tab group.
 */
import { OnboardingScreen } from '@/shell/route-screens';

export default function OnboardingRoute() {
  return <OnboardingScreen />;
}
