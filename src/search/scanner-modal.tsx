import { useLocalSearchParams, useRouter } from 'expo-router';

import { readScannerReturnTo } from '@/core/routes';
import { useModalClose } from '@/ui/use-modal-close';

import { BarcodeScannerScreen } from './barcode-scanner-screen';
import { publishScannedIsbn } from './scanned-isbn-store';

/** The scanner route: hands an accepted ISBN to the search screen and closes. */
export function ScannerModal() {
  const router = useRouter();
  const close = useModalClose();
  const { returnTo } = useLocalSearchParams();
  return (
    <BarcodeScannerScreen
      onCancel={close}
      onScanned={(isbn) => {
        publishScannedIsbn(isbn);
        router.dismissTo(readScannerReturnTo(returnTo));
      }}
    />
  );
}
