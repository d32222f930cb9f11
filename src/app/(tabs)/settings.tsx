/*
 * Shows SettingsScreen as the settings tab's route, without any props.
 */
import { SettingsScreen } from '@/settings/settings-screen';

export default function SettingsRoute() {
  return <SettingsScreen />;
}
