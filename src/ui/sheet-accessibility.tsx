import { BottomSheetHandle } from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';

// A bottom sheet's container and handle announce themselves as sliders (Android's "adjustable"). In a
// page that role needs a value and may not hold buttons: there the dialog inside names the sheet, and
// the handle is only something to drag.
const QUIET = Platform.OS === 'web' ? { accessible: false, accessibilityRole: null, accessibilityLabel: null, accessibilityHint: null } : {};

/** Props for a BottomSheet whose content is a dialog of its own. */
export const SHEET_ACCESSIBILITY = QUIET;

/** The sheet's drag handle, kept out of the page's outline. */
export function SheetHandle(props: ComponentProps<typeof BottomSheetHandle>) {
  return <BottomSheetHandle {...props} {...QUIET} />;
}
