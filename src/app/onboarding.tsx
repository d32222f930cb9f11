import { OnboardingScreen } from '@/onboarding/onboarding-screen';

export default function OnboardingRoute() {
  return <OnboardingScreen />;
}
