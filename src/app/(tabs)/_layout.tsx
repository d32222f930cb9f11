import { TabLayout } from '@/shell/tab-layout';

export default TabLayout;
