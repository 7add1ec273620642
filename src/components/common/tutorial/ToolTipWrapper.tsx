import { type ReactNode, useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useTooltip } from '@/app/store/accessors';

import { useDebouncedCallback } from '../hooks/useDebouncedCallback';
import { Bubble } from './Bubble';
import { ToolTipComponent } from './ToolTipComponent';
import { acknowledgeTutorial, shouldShowTutorial, type TutorialName } from './tutorial';
import { useBubble } from './useBubble';
import { useStepWake } from './useStepWake';

export const TOOLTIP_WRAPPER_DEFAULT_TIMEOUT_MS = 200;
/** "Clique ici" presses closer than this count once, and the centre opens this long after the press. */
export const TOOLTIP_SEE_MORE_DELAY_MS = 500;

export interface ToolTipWrapperProps {
  title: string;
  bubble: string;
  /** The help path that "Clique ici" opens. */
  state: string;
  name: TutorialName;
  /** Check once after mounting, `timeout` ms later. */
  isStart?: boolean;
  timeout?: number;
  /** The step that shows the bubble, while `condition` holds. */
  step?: number;
  condition?: boolean;
  /** The step set when the bubble is closed or acknowledged. */
  nextStep?: number;
  placement?: 'top' | 'bottom';
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A tutorial bubble around any element. */
export function ToolTipWrapper({
  title,
  bubble: sentence,
  state,
  name,
  isStart,
  timeout = TOOLTIP_WRAPPER_DEFAULT_TIMEOUT_MS,
  step,
  condition = true,
  nextStep,
  placement = 'bottom',
  style,
  children,
}: ToolTipWrapperProps) {
  const bubble = useBubble(state);
  const { setTooltipStep } = useTooltip();
  const seeMoreTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (!isStart) return undefined;
    const timer = setTimeout(() => {
      void shouldShowTutorial(name).then((due) => due && bubble.show());
    }, timeout);
    return () => clearTimeout(timer);
    // Once, after mounting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => () => clearTimeout(seeMoreTimer.current), []);

  useStepWake((current) => {
    if (step !== undefined && current === step && condition && !bubble.visible) bubble.show();
  });

  const close = () => {
    bubble.hide();
    if (nextStep !== undefined) setTooltipStep(nextStep);
  };

  const seeMore = useDebouncedCallback(
    () => {
      clearTimeout(seeMoreTimer.current);
      seeMoreTimer.current = setTimeout(bubble.openHelp, TOOLTIP_SEE_MORE_DELAY_MS);
    },
    TOOLTIP_SEE_MORE_DELAY_MS,
    'leading',
  );

  return (
    <Bubble
      visible={bubble.visible}
      placement={placement}
      onClose={close}
      frameStyle={style}
      content={
        <ToolTipComponent
          title={title}
          content={sentence}
          onSubmit={async () => {
            await acknowledgeTutorial(name);
            close();
          }}
          onCancel={close}
          onSeeMore={() => seeMore()}
        />
      }
    >
      {children}
    </Bubble>
  );
}
