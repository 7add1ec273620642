/*
 * Checks the page frame in two ways: its pure functions for layout choice and keyboard offset run
 * on tables of cases, and the rendered frame is inspected for padding, background and keyboard
 * behaviour. The helper supplies fixed insets and an optional header height through context, so no
 * navigator is needed.
 */
import { HeaderHeightContext } from '@react-navigation/elements';
import { render, screen } from '@testing-library/react-native';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Colors, verticalScale } from '@/utils/theme';

import { isNonScrolling, keyboardVerticalOffset, Screen, type ScreenProps } from './Screen';

/**
 * Top and bottom differ, so a swap of the two insets would show up in the padding checks.
 */
const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };

function renderScreen(props: ScreenProps, headerHeight?: number) {
  return render(
    <SafeAreaInsetsContext.Provider value={INSETS}>
      <HeaderHeightContext.Provider value={headerHeight}>
        <Screen testID="content" {...props} />
      </HeaderHeightContext.Provider>
    </SafeAreaInsetsContext.Provider>,
  );
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// The scrolling layout's frame: the first drawn view around the scroll view.
function scrollFrameStyle() {
  // The test id sits on the scroll view itself, while the inset padding is on the view around it.
  // Composite components have a function or object as type and host views a string, so the climb
  // stops at the first host parent.
  let node = screen.getByTestId('content').parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

describe('Screen', () => {
  it.each([
    [undefined, true],
    ['fixed', true],
    ['sideways', true],
    ['scroll', false],
  ])('lays out the preset %p as fixed: %p', (preset, fixed) => {
    expect(isNonScrolling(preset)).toBe(fixed);
  });

  // First row: 56 + 24 + 20 = 100. At 100 the header exceeds 80, so the top inset of 47 replaces
  // header and status bar, giving 67. An unknown name adds 0.
  it.each([
    ['a 56-unit header, a 24-unit status bar and "input"', 56, 24, 'input', 100],
    ['a header taller than 80 and "input"', 100, 24, 'input', 47 + 20],
    ['no header, no reported status bar, no offset', 0, undefined, undefined, 0],
    ['an unknown offset name', 56, 0, 'huge', 56],
  ])('offsets the keyboard under %s', (_case, header, statusBar, offset, expected) => {
    expect(keyboardVerticalOffset(header, INSETS.top, statusBar, offset)).toBe(expected);
  });

  it('pads a fixed page by both insets, on the cream ground, passing the touch mode on', () => {
    const { UNSAFE_getByType } = renderScreen({ pointerEvent: 'none' });
    expect(styleOf('content')).toMatchObject({ paddingTop: 47, paddingBottom: 34, pointerEvents: 'none' });
    expect(StyleSheet.flatten(UNSAFE_getByType(KeyboardAvoidingView).props.style).backgroundColor).toBe(Colors.hFEFBF1);
  });

  it('keeps a 2-unit top padding on an unsafe fixed page, and none on an unsafe scrolling one', () => {
    renderScreen({ unsafe: true });
    expect(styleOf('content')).toMatchObject({ paddingTop: verticalScale(2) });
    // The unsafe branch sets no bottom padding at all, so the key is absent rather than zero.
    expect(styleOf('content').paddingBottom).toBeUndefined();
    screen.unmount();

    const { UNSAFE_getByType } = renderScreen({ preset: 'scroll', unsafe: true });
    expect(scrollFrameStyle().paddingTop).toBe(0);
    expect(UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe('handled');
  });

  it('gives a scrolling page its top inset but no bottom one', () => {
    renderScreen({ preset: 'scroll', backgroundColor: Colors.h333333 });
    expect(scrollFrameStyle()).toMatchObject({ paddingTop: 47, backgroundColor: Colors.h333333 });
    expect(scrollFrameStyle().paddingBottom).toBeUndefined();
  });

  it('avoids the keyboard by padding on iOS only, and not at all with noneKeyboard', () => {
    const avoiding = () => screen.UNSAFE_getByType(KeyboardAvoidingView).props;
    renderScreen({ keyboardOffset: 'input' }, 56);
    expect(avoiding().behavior).toBe(Platform.OS === 'ios' ? 'padding' : undefined);
    // The header's 56 plus 20 for "input" gives 76; a lower bound is used because the status bar's
    // height, which differs by platform, is added on top.
    expect(avoiding().keyboardVerticalOffset).toBeGreaterThanOrEqual(76);
    screen.unmount();
    renderScreen({ noneKeyboard: true });
    expect(avoiding().behavior).toBeUndefined();
  });
});
