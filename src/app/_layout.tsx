/*
 * Hands the outermost layout, around all routes, to RootLayout.
 */
import { RootLayout } from '@/shell/root-layout';

export default function RootLayoutRoute() {
  return <RootLayout />;
}
