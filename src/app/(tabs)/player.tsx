import { PlaceholderScreen } from '@/shell/placeholder-screen';

export default function PlayerRoute() {
  return <PlaceholderScreen title="Soundtrack" />;
}
