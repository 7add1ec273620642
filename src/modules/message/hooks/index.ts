export { useConversation, useConversationActions, useNotification } from './useMailbox';
