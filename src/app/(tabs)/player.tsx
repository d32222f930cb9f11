import { PlayerScreen } from '@/player/player-screen';

export default function PlayerRoute() {
  return <PlayerScreen />;
}
