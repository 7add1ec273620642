import type { ReactNode } from 'react';
import { type LayoutChangeEvent, Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { shouldShowTutorial, TooltipStep, ToolTipComponent, useDebouncedCallback } from '@/components/common';
import { helpText } from '@/components/common/help/helpTree';
import { Bubble } from '@/components/common/tutorial/Bubble';
import { acknowledgeTutorial } from '@/components/common/tutorial/tutorial';
import { useBubble } from '@/components/common/tutorial/useBubble';
import { useStepWake } from '@/components/common/tutorial/useStepWake';

import type { LibraryTabKey } from '../library/libraryTabs';

/** Presses of a library tab closer together than this count once. */
export const USER_TAB_PRESS_DEBOUNCE_MS = 500;
// The copy of the button drawn over the backdrop sits lower than the button itself on Android.
const ANDROID_CHILD_OFFSET = -30;

const HELP_PATHS: Record<LibraryTabKey, string> = {
  boutique: 'help.children.bibilio.children.myBoutique',
  lecture: 'help.children.bibilio.children.myLecture',
  profile: 'help.children.bibilio.children.myProfile',
};

export interface ToolTipUserTabBarProps {
  tab: LibraryTabKey;
  isActive: boolean;
  /** Performs the tab press. */
  onPress: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * A tab button of the own library that shows its tab's first-use bubble in place of the first press; the press
 * goes through once the bubble closes, whichever way it closes.
 */
export function ToolTipUserTabBar({
  tab,
  isActive,
  onPress,
  onLayout,
  style,
  testID,
  children,
}: ToolTipUserTabBarProps) {
  const helpPath = HELP_PATHS[tab];
  const bubble = useBubble(helpPath);

  const check = () => {
    void shouldShowTutorial(tab).then((due) => (due ? bubble.show() : onPress()));
  };
  const close = () => {
    bubble.hide();
    onPress();
  };

  useStepWake((step) => {
    if (step === TooltipStep.BOUTIQUE && tab === 'boutique' && isActive && !bubble.visible) check();
  });

  const press = useDebouncedCallback(check, USER_TAB_PRESS_DEBOUNCE_MS, 'leading');

  return (
    <Bubble
      visible={bubble.visible}
      placement="bottom"
      onClose={close}
      lockChild
      childOffsetY={Platform.OS === 'android' ? ANDROID_CHILD_OFFSET : 0}
      content={
        <ToolTipComponent
          title={helpText(helpPath, 'title')}
          content={helpText(helpPath, 'bubble')}
          onSubmit={async () => {
            await acknowledgeTutorial(tab);
            close();
          }}
          onCancel={close}
          onSeeMore={bubble.openHelp}
        />
      }
    >
      <Pressable
        onPress={() => press()}
        onLayout={onLayout}
        style={style}
        accessibilityRole="tab"
        aria-selected={isActive}
        testID={testID}
      >
        {children}
      </Pressable>
    </Bubble>
  );
}
