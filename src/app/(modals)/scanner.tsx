import { PlaceholderScreen } from '@/shell/placeholder-screen';

export default function ScannerRoute() {
  return <PlaceholderScreen title="Scanner" />;
}
