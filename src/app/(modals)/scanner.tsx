/*
 * Shows ScannerModal as the screen of this route, without props.
 */
import { ScannerModal } from '@/search/scanner-modal';

export default function ScannerRoute() {
  return <ScannerModal />;
}
