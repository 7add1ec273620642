import type { BottomSheetModalProps } from '@gorhom/bottom-sheet';
import { type AccessibilityRole, Platform } from 'react-native';

type ContainerAccessibility = Pick<BottomSheetModalProps, 'accessible' | 'accessibilityRole' | 'accessibilityLabel'>;

/**
 * What the sheet's container tells assistive technology. The library makes it one "adjustable" element with no
 * value and no actions: a slider with controls inside it in the browser, and on iOS a single element that keeps
 * VoiceOver out of the sheet's content. In the browser it is a labelled dialog; on phones a plain group whose
 * content each screen reader reaches.
 */
export function sheetContainerAccessibility(label: string): ContainerAccessibility {
  if (Platform.OS === 'web') {
    // react-native-web writes the role as given; the native role list has no dialog.
    return { accessibilityRole: 'dialog' as AccessibilityRole, accessibilityLabel: label };
  }
  return { accessible: false, accessibilityRole: null, accessibilityLabel: label };
}

/**
 * The drag handle is only a grip for the finger: the library's adjustable role does nothing for a screen reader,
 * which closes the sheet through its backdrop or the sheet's own buttons. Null keeps the library's defaults out.
 */
export const HANDLE_ACCESSIBILITY = {
  accessible: false,
  accessibilityRole: null,
  accessibilityLabel: null,
  accessibilityHint: null,
} as const;
