/*
 * Hands the layout of this route group to TabLayout, unchanged.
 */
import { TabLayout } from '@/shell/tab-layout';

export default function TabsLayoutRoute() {
  return <TabLayout />;
}
