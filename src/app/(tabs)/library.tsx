import { PlaceholderScreen } from '@/shell/placeholder-screen';

export default function LibraryRoute() {
  return <PlaceholderScreen title="Library" />;
}
