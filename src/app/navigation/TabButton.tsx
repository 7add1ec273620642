import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { type ComponentType, lazy, Suspense } from 'react';
import { Pressable } from 'react-native';

import { UserTypeHolder } from '@/modules/auth';
import type { BottomTabRoute } from '@/services/navigation';

type TabButtonProps = BottomTabBarButtonProps & { route: BottomTabRoute };

/** The member kind onboarding gives a seller. */
const SELLER = 'sell';

// The tutorial bubble and its tooltip library load after the tabs have shown, in their own chunk.
const TutorialTabButton = lazy(async () => {
  const { BottomTabToolTip, TAB_TUTORIALS } = await import('@/components/common/tutorial/BottomTabToolTip');
  const Button: ComponentType<TabButtonProps> = ({ route, ...props }) => (
    <BottomTabToolTip
      {...(props as object)}
      tab={TAB_TUTORIALS[route]}
      seller={UserTypeHolder.getUserType() === SELLER}
    />
  );
  return { default: Button };
});

/** A bottom tab's button, carrying the tab's tutorial bubble once it has loaded. */
export function TabButton(props: TabButtonProps) {
  // Until the bubble's code is in, a plain button with everything the tab bar gave (its role and label too).
  const { route: _route, href: _href, children, ...button } = props;
  return (
    <Suspense fallback={<Pressable {...(button as object)}>{children}</Pressable>}>
      <TutorialTabButton {...props} />
    </Suspense>
  );
}
