/*
 * Shows NotFoundScreen for addresses that match no other route.
 */
import { NotFoundScreen } from '@/shell/not-found-screen';

export default function NotFoundRoute() {
  return <NotFoundScreen />;
}
