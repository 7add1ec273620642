/*
 * Draws a pressable row that opens the categories screen and hangs a tutorial bubble on it. When
 * the shared tooltip step becomes GENRE, the row asks storage whether the tutorial is due, then
 * either shows the bubble or passes the step on to FILTER. Closing the bubble also passes the step
 * on, so the tour does not stall here; following the help link does not.
 */
import { memo, useCallback } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { useTooltip } from '@/app/store/accessors';
import { Icon, Text } from '@/components';
import { acknowledgeTutorial, shouldShowTutorial, ToolTipComponent, TooltipStep } from '@/components/common';
import { helpText } from '@/components/common/help/helpTree';
import { Bubble } from '@/components/common/tutorial/Bubble';
import { useBubble } from '@/components/common/tutorial/useBubble';
import { useStepWake } from '@/components/common/tutorial/useStepWake';
import { NavigationUtil } from '@/services/navigation';
import { TrackEvent } from '@/utils/analytics';
import { horizontalScale, verticalScale } from '@/utils/theme';

/**
 * One path serves both the bubble's title and text and the help entry that its link opens.
 */
const HELP_PATH = 'help.children.chiner.children.genre';
const NAME = 'genre';

export interface GenreSectionProps {
  style?: StyleProp<ViewStyle>;
}

function GenreSectionView({ style }: GenreSectionProps) {
  const { setTooltipStep } = useTooltip();
  const bubble = useBubble(HELP_PATH);
  const handOn = useCallback(() => setTooltipStep(TooltipStep.FILTER), [setTooltipStep]);

  useStepWake((step) => {
    // Other steps belong to other components, and a bubble already on screen needs no second
    // storage check.
    if (step !== TooltipStep.GENRE || bubble.visible) return;
    // The check is asynchronous. When it answers no, the step must still be handed on, or the tour
    // would wait on a bubble that is not shown.
    void shouldShowTutorial(NAME).then((due) => (due ? bubble.show() : handOn()));
  });

  const close = () => {
    bubble.hide();
    handOn();
  };

  return (
    <Bubble
      visible={bubble.visible}
      placement="bottom"
      onClose={close}
      content={
        <ToolTipComponent
          title={helpText(HELP_PATH, 'title')}
          content={helpText(HELP_PATH, 'bubble')}
          onSubmit={async () => {
            // The acknowledgement is awaited before the step moves on; putting the bubble off
            // skips this write, which is why it can return later.
            await acknowledgeTutorial(NAME);
            close();
          }}
          onCancel={close}
          onSeeMore={bubble.openHelp}
        />
      }
    >
      <Pressable
        onPress={() => {
          NavigationUtil.navigate('categories', undefined);
          TrackEvent.track('click_chiner_par_genre');
        }}
        style={[styles.row, style]}
        accessibilityRole="button"
        testID="genre-section"
      >
        <Text preset="body14" type="secondaryBold" tx="home.shopByGenre" />
        <Icon icon="IC_ARROW_RIGHT" />
      </Pressable>
    </Bubble>
  );
}

/** The row above the home feed that opens the whole category tree; it carries the "genre" bubble. */
export const GenreSection = memo(GenreSectionView);

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: horizontalScale(20),
    paddingVertical: verticalScale(10),
  },
});
