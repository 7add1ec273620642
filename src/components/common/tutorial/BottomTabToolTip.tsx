import { type ReactNode, useCallback, useEffect, useRef } from 'react';
import {
  type GestureResponderEvent,
  Platform,
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { useSessionExpired, useTooltip } from '@/app/store/accessors';
import type { BottomTabRoute } from '@/services/navigation';
import { WIDTH_SCREEN } from '@/utils/theme';

import { helpText } from '../help/helpTree';
import { Bubble } from './Bubble';
import { ToolTipComponent } from './ToolTipComponent';
import { acknowledgeTutorial, shouldShowTutorial, TooltipStep } from './tutorial';
import { useBubble } from './useBubble';

/** How long after the tabs appear the first tab's bubble checks by itself. */
export const BOTTOM_TAB_START_CHECK_MS = 2000;

export type BottomTabTutorial = 'home' | 'hublet' | 'sell' | 'profile' | 'cart';

/** Each tab's article and the step its bubble hands on when it closes or is not needed. */
export const BOTTOM_TAB_BUBBLES: Record<BottomTabTutorial, { helpPath: string; nextStep?: TooltipStep }> = {
  home: { helpPath: 'help.children.chiner', nextStep: TooltipStep.GENRE },
  hublet: { helpPath: 'help.children.hublet', nextStep: TooltipStep.LE_HUBLET },
  sell: { helpPath: 'help.children.sell' },
  profile: { helpPath: 'help.children.bibilio', nextStep: TooltipStep.BOUTIQUE },
  cart: { helpPath: 'help.children.cart', nextStep: TooltipStep.BATCH },
};

/** The bubble that each bottom tab carries. */
export const TAB_TUTORIALS: Record<BottomTabRoute, BottomTabTutorial> = {
  home: 'home',
  feed: 'hublet',
  sell: 'sell',
  myLibrary: 'profile',
  onGoingBundle: 'cart',
};

export interface BottomTabToolTipProps extends Omit<PressableProps, 'style' | 'onPress' | 'children'> {
  tab: BottomTabTutorial;
  /** The tab navigator's own press: it opens the tab. */
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  /** The tab's icon and label. */
  children?: ReactNode;
  /** Given by the tab navigator on the web; the press handler navigates instead. */
  href?: string;
  /** The member chose to sell at onboarding: the sell tab's bubble starts the tour, not the home tab's. */
  seller?: boolean;
}

/** The button of one bottom tab, carrying that tab's tutorial bubble. */
export function BottomTabToolTip({
  tab,
  onPress,
  style,
  children,
  href: _href,
  seller = false,
  ...rest
}: BottomTabToolTipProps) {
  const { helpPath, nextStep } = BOTTOM_TAB_BUBBLES[tab];
  const { setTooltipStep } = useTooltip();
  const { sessionExpired } = useSessionExpired();
  const bubble = useBubble(helpPath);
  const { show: showBubble, hide: hideBubble } = bubble;

  const handOn = useCallback(() => {
    if (nextStep !== undefined) setTooltipStep(nextStep);
  }, [nextStep, setTooltipStep]);

  const check = useCallback(async () => {
    if (await shouldShowTutorial(tab)) showBubble();
    else handOn();
  }, [tab, showBubble, handOn]);

  useEffect(() => {
    if (!((tab === 'home' && !seller) || (tab === 'sell' && seller))) return undefined;
    // The bubble then waits its turn: after the start-up popups, and while its tab is the one shown.
    const timer = setTimeout(() => void check(), BOTTOM_TAB_START_CHECK_MS);
    return () => clearTimeout(timer);
    // Once, when the tabs appear.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sessionSeen = useRef(sessionExpired);
  useEffect(() => {
    if (sessionSeen.current === sessionExpired) return;
    sessionSeen.current = sessionExpired;
    hideBubble();
  }, [sessionExpired, hideBubble]);

  const close = () => {
    hideBubble();
    handOn();
  };

  const press = (event: GestureResponderEvent) => {
    onPress?.(event);
    void check();
  };

  return (
    <Pressable {...rest} onPress={press} style={[style, styles.button]}>
      <Bubble
        visible={bubble.visible}
        // The tab's page is in front while the tab is the current one.
        inFront={rest['aria-selected'] !== false}
        placement="top"
        onClose={close}
        lockChild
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
        {children}
      </Bubble>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: WIDTH_SCREEN / 5,
    height: '100%',
    alignItems: 'center',
    justifyContent: Platform.OS === 'ios' ? 'flex-end' : 'center',
  },
});
