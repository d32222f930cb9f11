import { PlaceholderScreen } from '@/shell/placeholder-screen';

export default function OnboardingRoute() {
  return <PlaceholderScreen title="Welcome to Sonavelle" />;
}
