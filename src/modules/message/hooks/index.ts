export { useConversation, useNotification } from './useMailbox';
