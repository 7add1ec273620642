import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { MenuPanelProps } from '@/components/common/menu/menuPanel';
import { NavigationUtil } from '@/services/navigation';

import { actionReadConversation } from '../store/conversationSlice';
import { actionReadNotification } from '../store/mailboxActions';
import { BottomSheetMetaData } from './panel';

// The panel's links go through the app-wide navigation: the button sits in headers of many screens.
const navigation = {
  navigate: (route: string, params?: object) =>
    (NavigationUtil.navigate as (r: string, p?: object) => void)(route, params),
};

/** The header menu's account panel, over the signed-in member's mailbox; its widgets load when it first opens. */
export function MenuPanel({ onClose }: MenuPanelProps) {
  const user = useAppSelector((state) => state.profile.user);
  const conversation = useAppSelector((state) => state.conversation);
  const notification = useAppSelector((state) => state.notification);
  const dispatch = useAppDispatch();
  if (!user?.id) return null;
  return (
    <BottomSheetMetaData
      navigation={navigation}
      user={user}
      conversation={conversation}
      notification={notification}
      onClose={onClose}
      readConversation={(id) => dispatch(actionReadConversation(id))}
      readNotification={(id) => dispatch(actionReadNotification(id))}
    />
  );
}
