/*
 * Shows CreditsModal as the screen of this route, without props.
 */
import { CreditsModal } from '@/shell/credits-modal';

export default function CreditsRoute() {
  return <CreditsModal />;
}
