import type { ViewStyle } from 'react-native';

import { horizontalScale, verticalScale } from '@/utils/theme';

// The lower corners of the home: the help button on the right, the feed's scroll-to-top button stacked above
// it (never under it, where a tap would open the help centre), and the reviews button on the left, level with
// the help button. The help button is placed here too, so that the three are laid out by one rule.

/** The help button's side, margin to the right and margin to the bottom, in design units. */
const HELP_SIDE = 44;
const HELP_RIGHT = 20;
const HELP_BOTTOM = 14;
/** Between the help button and the scroll-to-top button above it. */
const STACK_GAP = 12;
/** The feed's own round buttons, in points. */
export const FEED_BUTTON_SIZE = 44;

export interface FloatingFrames {
  help: ViewStyle;
  scrollTop: ViewStyle;
  reviews: ViewStyle;
}

export function floatingFrames(): FloatingFrames {
  const side = horizontalScale(HELP_SIDE);
  const right = horizontalScale(HELP_RIGHT);
  const bottom = verticalScale(HELP_BOTTOM);
  // The feed's buttons share the help button's axis: the same centre line across, the same middle height.
  const inset = (side - FEED_BUTTON_SIZE) / 2;
  return {
    help: { width: side, height: side, borderRadius: side / 2, right, bottom },
    scrollTop: { right: right + inset, bottom: bottom + side + verticalScale(STACK_GAP) },
    reviews: { left: right + inset, bottom: bottom + inset },
  };
}
