/*
 * Wraps a filter button in a tutorial bubble that opens on a tutorial step, not on a press. When
 * the step arrives, the stored tutorial state is asked whether the bubble is still due, and only
 * then is it shown. Pressing the button just runs the caller's filter action.
 */
import { Pressable, StyleSheet } from 'react-native';

import { HS_BUTTON } from '@/utils/strings';
import { horizontalScale } from '@/utils/theme';

import { Icon } from '../../Icon';
import { Text } from '../../Text';
import { helpText } from '../help/helpTree';
import { Bubble } from './Bubble';
import { ToolTipComponent } from './ToolTipComponent';
import { acknowledgeTutorial, shouldShowTutorial, TooltipStep } from './tutorial';
import { useBubble } from './useBubble';
import { useStepWake } from './useStepWake';

const HELP_PATH = 'help.children.chiner.children.filter';
/**
 * The check and the acknowledgement must use the same name, otherwise accepting the bubble would
 * not count for the next check.
 */
const NAME = 'filter';
const DISABLED_OPACITY = 0.5;

export interface FilterToolTipProps {
  onFilter: () => void;
  /**
   * Blocks the press and fades the button to half opacity; the bubble can still show.
   */
  disable?: boolean;
}

/** The filter button of the home feed, with the "filter" bubble that the genre bubble hands on to. */
export function FilterToolTip({ onFilter, disable }: FilterToolTipProps) {
  const bubble = useBubble(HELP_PATH);

  useStepWake((step) => {
    // Other steps are ignored, and so is a repeat while the bubble is already wanted.
    if (step !== TooltipStep.FILTER || bubble.visible) return;
    void shouldShowTutorial(NAME).then((due) => due && bubble.show());
  });

  return (
    <Bubble
      visible={bubble.visible}
      placement="bottom"
      onClose={bubble.hide}
      content={
        <ToolTipComponent
          title={helpText(HELP_PATH, 'title')}
          content={helpText(HELP_PATH, 'bubble')}
          onSubmit={async () => {
            // Recorded before hiding, so a rejection here leaves the bubble up. Cancelling or
            // closing hides it without recording anything.
            await acknowledgeTutorial(NAME);
            bubble.hide();
          }}
          onCancel={bubble.hide}
          onSeeMore={bubble.openHelp}
        />
      }
    >
      <Pressable
        onPress={onFilter}
        disabled={disable}
        hitSlop={HS_BUTTON}
        style={[styles.button, disable && styles.disabled]}
        accessibilityRole="button"
        testID="filter-tooltip-button"
      >
        <Icon icon="IC_FILTER" />
        <Text preset="body14" type="secondaryBold" tx="home.filter" />
      </Pressable>
    </Bubble>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: horizontalScale(4) },
  disabled: { opacity: DISABLED_OPACITY },
});
