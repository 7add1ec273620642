import { HeaderHeightContext } from '@react-navigation/elements';
import { StatusBar, type StatusBarStyle as ExpoStatusBarStyle } from 'expo-status-bar';
import { type ReactNode, useContext } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StatusBar as NativeStatusBar,
  ScrollView,
  type ScrollViewProps,
  type StatusBarStyle,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import { type EdgeInsets, useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, verticalScale } from '@/utils/theme';

export type ScreenPreset = 'fixed' | 'scroll';

/** Outer container and inner content by layout. */
export const screenPresets: Record<ScreenPreset, { outer: ViewStyle; inner: ViewStyle }> = {
  fixed: {
    outer: { flex: 1, height: '100%' },
    inner: { justifyContent: 'flex-start', alignItems: 'stretch', height: '100%', width: '100%' },
  },
  scroll: {
    outer: { flex: 1, height: '100%' },
    inner: { justifyContent: 'flex-start', alignItems: 'stretch' },
  },
};

/** Extra keyboard offsets by name, in unscaled layout units. */
export const offsets = { none: 0, small: 10, input: 20, message: 20, unHeader: 44 } as const;

export type KeyboardOffset = keyof typeof offsets;

// A header this tall already holds the status bar's height, so only the top inset is added to it.
const TALL_HEADER = 80;
const UNSAFE_TOP_PADDING = 2;

export function isNonScrolling(preset: string | undefined): boolean {
  return preset !== 'scroll';
}

/** The keyboard-avoiding container's offset under the current page's header. */
export function keyboardVerticalOffset(
  headerHeight: number,
  insetTop: number,
  statusBarHeight: number | undefined,
  keyboardOffset: string | undefined,
): number {
  const extra =
    keyboardOffset !== undefined && Object.prototype.hasOwnProperty.call(offsets, keyboardOffset)
      ? offsets[keyboardOffset as KeyboardOffset]
      : 0;
  const top = headerHeight > TALL_HEADER ? insetTop : headerHeight + (statusBarHeight ?? 0);
  return top + extra;
}

const STATUS_BAR_STYLES: Record<StatusBarStyle, ExpoStatusBarStyle> = {
  default: 'auto',
  'dark-content': 'dark',
  'light-content': 'light',
};

export interface ScreenProps {
  /** "fixed" (also when absent or unknown) or "scroll". */
  preset?: ScreenPreset;
  /** Leave the safe-area paddings out: the page handles the insets itself. */
  unsafe?: boolean;
  keyboardOffset?: KeyboardOffset;
  /** Cream `hFEFBF1` when absent. */
  backgroundColor?: string;
  /** The status bar's content, "dark-content" when absent. */
  statusBar?: StatusBarStyle;
  /** No keyboard avoidance at all. */
  noneKeyboard?: boolean;
  /** "none" while a request of the page runs, so that nothing can be tapped. */
  pointerEvent?: ViewStyle['pointerEvents'];
  /** Scrolling layout only; "handled" when absent. */
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  /** Over the inner content area (fixed) or the scroll view's content (scrolling). */
  style?: StyleProp<ViewStyle>;
  /** On the content area: the inner view (fixed) or the scroll view (scrolling). */
  testID?: string;
  children?: ReactNode;
}

interface LayoutProps extends ScreenProps {
  insets: EdgeInsets;
  background: string;
}

function ScreenWithoutScrolling({ insets, unsafe, style, pointerEvent, testID, children }: LayoutProps) {
  const padding: ViewStyle = unsafe
    ? { paddingTop: verticalScale(UNSAFE_TOP_PADDING) }
    : { paddingTop: insets.top, paddingBottom: insets.bottom };
  return (
    <View testID={testID} style={[screenPresets.fixed.inner, padding, style, { pointerEvents: pointerEvent }]}>
      {children}
    </View>
  );
}

function ScreenWithScrolling(props: LayoutProps) {
  const { insets, unsafe, background, style, pointerEvent, keyboardShouldPersistTaps, testID, children } = props;
  const outer = [screenPresets.scroll.outer, { backgroundColor: background }];
  return (
    <View style={[...outer, { paddingTop: unsafe ? 0 : insets.top, pointerEvents: pointerEvent }]}>
      <ScrollView
        testID={testID}
        style={outer}
        contentContainerStyle={[screenPresets.scroll.inner, style]}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps ?? 'handled'}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/** The frame of every page: background, status bar, safe areas and, on iOS, room for the keyboard. */
export function Screen(props: ScreenProps) {
  const insets = useSafeAreaInsets();
  // Outside a navigator (a page drawn on its own, tests) there is no header to make room for.
  const headerHeight = useContext(HeaderHeightContext) ?? 0;
  const background = props.backgroundColor ?? Colors.hFEFBF1;
  const offset = keyboardVerticalOffset(headerHeight, insets.top, NativeStatusBar.currentHeight, props.keyboardOffset);
  const Layout = isNonScrolling(props.preset) ? ScreenWithoutScrolling : ScreenWithScrolling;
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' && !props.noneKeyboard ? 'padding' : undefined}
      keyboardVerticalOffset={offset}
      style={[screenPresets.fixed.outer, { backgroundColor: background }]}
    >
      <StatusBar style={STATUS_BAR_STYLES[props.statusBar ?? 'dark-content'] ?? 'dark'} />
      <Layout {...props} insets={insets} background={background} />
    </KeyboardAvoidingView>
  );
}
