import { PlaceholderScreen } from '@/shell/placeholder-screen';

export default function SearchRoute() {
  return <PlaceholderScreen title="Search" />;
}
