import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { type ComponentType, lazy, Suspense } from 'react';
import { Pressable } from 'react-native';

import type { BottomTabRoute } from '@/services/navigation';

type TabButtonProps = BottomTabBarButtonProps & { route: BottomTabRoute };

// The tutorial bubble and its tooltip library load after the tabs have shown, in their own chunk.
const TutorialTabButton = lazy(async () => {
  const { BottomTabToolTip, TAB_TUTORIALS } = await import('@/components/common/tutorial/BottomTabToolTip');
  const Button: ComponentType<TabButtonProps> = ({ route, ...props }) => (
    <BottomTabToolTip {...(props as object)} tab={TAB_TUTORIALS[route]} />
  );
  return { default: Button };
});

/** A bottom tab's button, carrying the tab's tutorial bubble once it has loaded. */
export function TabButton(props: TabButtonProps) {
  const { route: _route, href: _href, children, onPress, style, testID, accessibilityState } = props;
  return (
    <Suspense
      fallback={
        <Pressable onPress={onPress} style={style} testID={testID} accessibilityState={accessibilityState}>
          {children}
        </Pressable>
      }
    >
      <TutorialTabButton {...props} />
    </Suspense>
  );
}
