import { useLocalSearchParams, useRouter, type Href } from 'expo-router';

import { useModalClose } from '@/ui/use-modal-close';

import { BarcodeScannerScreen } from './barcode-scanner-screen';
import { publishScannedIsbn } from './scanned-isbn-store';
import { safeReturnPath } from './scanner-modal-path';

/** The scanner route: hands an accepted ISBN to the search screen and closes. */
export function ScannerModal() {
  const router = useRouter();
  const close = useModalClose();
  const { returnTo } = useLocalSearchParams<{ returnTo?: string }>();
  return (
    <BarcodeScannerScreen
      onCancel={close}
      onScanned={(isbn) => {
        publishScannedIsbn(isbn);
        router.dismissTo(safeReturnPath(returnTo) as Href);
      }}
    />
  );
}
