/*
 * Shows PlayerScreen as the player tab's route, without any props.
 */
import { PlayerScreen } from '@/shell/route-screens';

export default function PlayerRoute() {
  return <PlayerScreen />;
}
