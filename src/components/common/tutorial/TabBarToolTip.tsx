import { Platform, Pressable, StyleSheet } from 'react-native';

import { Colors, verticalScale, WIDTH_SCREEN } from '@/utils/theme';

import { Text } from '../../Text';
import { helpText } from '../help/helpTree';
import { useDebouncedCallback } from '../hooks/useDebouncedCallback';
import { Bubble } from './Bubble';
import { ToolTipComponent } from './ToolTipComponent';
import { acknowledgeTutorial, shouldShowTutorial, TooltipStep } from './tutorial';
import { useBubble } from './useBubble';
import { useStepWake } from './useStepWake';

/** Presses of a top tab closer together than this count once. */
export const TAB_BAR_PRESS_DEBOUNCE_MS = 500;
// The copy of the tab drawn over the backdrop sits lower than the tab itself on Android.
const ANDROID_CHILD_OFFSET = -30;

export type TabBarTutorial = 'batch' | 'sale' | 'leHublet' | 'myHublet';

/** Each top tab's article and the step that wakes its bubble. */
export const TAB_BAR_BUBBLES: Record<TabBarTutorial, { helpPath: string; wakeStep?: TooltipStep }> = {
  batch: { helpPath: 'help.children.cart.children.myCurrentBatches', wakeStep: TooltipStep.BATCH },
  sale: { helpPath: 'help.children.cart.children.mySale' },
  leHublet: { helpPath: 'help.children.hublet.children.leHublet', wakeStep: TooltipStep.LE_HUBLET },
  myHublet: { helpPath: 'help.children.hublet.children.myHublet' },
};

export interface TabBarToolTipProps {
  tab: TabBarTutorial;
  route: { title?: string };
  /** Written right after the title: empty, or a blank and a count in parentheses. */
  additionInfo?: string;
  isActive: boolean;
  /** The owner switches to this tab, then calls `check` (only while its own press lock is free). */
  onCustomPress: (check: () => void) => void;
}

/** One button of the two-tab bar of the cart and community screens, carrying that tab's bubble. */
export function TabBarToolTip({ tab, route, additionInfo = '', isActive, onCustomPress }: TabBarToolTipProps) {
  const { helpPath, wakeStep } = TAB_BAR_BUBBLES[tab];
  const bubble = useBubble(helpPath);

  const check = () => {
    void shouldShowTutorial(tab).then((due) => due && bubble.show());
  };

  useStepWake((step) => {
    if (wakeStep !== undefined && step === wakeStep && !bubble.visible) check();
  });

  const press = useDebouncedCallback(() => onCustomPress(check), TAB_BAR_PRESS_DEBOUNCE_MS, 'leading');

  return (
    <Bubble
      visible={bubble.visible}
      placement="bottom"
      onClose={bubble.hide}
      lockChild
      childOffsetY={Platform.OS === 'android' ? ANDROID_CHILD_OFFSET : 0}
      content={
        <ToolTipComponent
          title={helpText(helpPath, 'title')}
          content={helpText(helpPath, 'bubble')}
          onSubmit={async () => {
            await acknowledgeTutorial(tab);
            bubble.hide();
          }}
          onCancel={bubble.hide}
          onSeeMore={bubble.openHelp}
        />
      }
    >
      <Pressable
        onPress={() => press()}
        style={styles.button}
        accessibilityRole="tab"
        accessibilityState={{ selected: isActive }}
        testID={`tab-bar-${tab}`}
      >
        <Text
          preset="body14"
          type={isActive ? 'secondaryBold' : 'secondaryLight'}
          text={`${route.title ?? ''}${additionInfo}`}
          numberOfLines={1}
          style={!isActive && styles.inactive}
        />
      </Pressable>
    </Bubble>
  );
}

const styles = StyleSheet.create({
  button: { width: WIDTH_SCREEN / 2, paddingVertical: verticalScale(12), alignItems: 'center' },
  inactive: { color: Colors.h999999 },
});
