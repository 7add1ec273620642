import Tooltip from 'react-native-walkthrough-tooltip';

import type { BubbleLayerProps } from './Bubble';

// The guided-tour widget, kept in its own module so that it loads with the first bubble that shows.
export default function TooltipLayer({
  visible,
  content,
  placement,
  topAdjustment,
  onClose,
  contentStyle,
  lockChild,
  childOffsetY,
  children,
}: BubbleLayerProps) {
  return (
    <Tooltip
      isVisible={visible}
      content={content}
      placement={placement}
      topAdjustment={topAdjustment}
      onClose={onClose}
      contentStyle={contentStyle}
      allowChildInteraction={!lockChild}
      closeOnContentInteraction={false}
      closeOnChildInteraction={!lockChild}
      childrenWrapperStyle={childOffsetY ? { transform: [{ translateY: childOffsetY }] } : undefined}
    >
      {children}
    </Tooltip>
  );
}
