// The mailbox's components, for this feature's pages. The account panel stays out: the feature's index loads it
// lazily through ./panel, and an eager copy here would bring it into every page that imports this index.
export {
  BottomSheetDeleteConversation,
  type BottomSheetDeleteConversationHandle,
  type BottomSheetDeleteConversationProps,
  CLOSE_AFTER_DELETE_MS,
} from './BottomSheetDeleteConversation';
export {
  ChatBoxConversation,
  type ChatBoxConversationProps,
  CONVERSATION_READ_EVENT,
  NEW_MESSAGE_EVENT,
} from './ChatBoxConversation';
export { ChatBoxHeader, type ChatBoxHeaderProps, headerRatingCount } from './ChatBoxHeader';
export { type ChatBoxInputProps, type ChatContent, ChatBoxInput, type ChatPicture } from './ChatBoxInput';
export { ConversationTab } from './ConversationTab';
export { conversationPartner, ItemConversation, type ItemConversationProps } from './ItemConversation';
export { ItemMessage, type ItemMessageProps } from './ItemMessage';
export { ItemNotification, type ItemNotificationProps } from './ItemNotification';
export { ItemOfferInMessage, type ItemOfferInMessageProps } from './ItemOfferInMessage';
export {
  ItemTransactionInMessage,
  type ItemTransactionInMessageProps,
  ORDER_FIRST_ACTION_DELAY_MS,
} from './ItemTransactionInMessage';
export { LoadingUser, type LoadingUserProps } from './LoadingUser';
export { easeLayout, MailboxFooter, MarkAllRow, SwipeToDelete } from './mailboxRows';
export { NotificationTab } from './NotificationTab';
export { PopupRequestPermission, type PopupRequestPermissionProps } from './PopupRequestPermission';
export { UserBookLabel, type UserBookLabelProps } from './UserBookLabel';
