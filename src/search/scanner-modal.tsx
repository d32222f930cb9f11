import { useIsFocused, useLocalSearchParams, useRouter } from 'expo-router';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { readScannerReturnTo } from '@/core/routes';
import { requestFocus } from '@/ui/focus-request';
import { useFocusScope } from '@/ui/focus-scope';
import { useModalClose } from '@/ui/use-modal-close';

import { BarcodeScannerScreen } from './barcode-scanner-screen';
import { publishScannedIsbn } from './scanned-isbn-store';

/** The scanner route: hands an accepted ISBN to the search screen and closes, or hands the reader back to its field. */
export function ScannerModal() {
  const router = useRouter();
  const close = useModalClose();
  const { returnTo } = useLocalSearchParams();
  const root = useRef<View>(null);
  useFocusScope(root, { active: useIsFocused(), onEscape: close });
  return (
    <View ref={root} style={styles.fill}>
      <BarcodeScannerScreen
        onCancel={close}
        onScanned={(isbn) => {
          publishScannedIsbn(isbn);
          router.dismissTo(readScannerReturnTo(returnTo));
        }}
        onTypeInstead={() => {
          // Typing is what the reader does next, on a phone too: the field takes the focus and its keyboard opens.
          requestFocus('searchField', { onDevice: true });
          router.dismissTo(readScannerReturnTo(returnTo));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
