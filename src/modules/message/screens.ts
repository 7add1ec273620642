// The screens of this feature, loaded apart from the start bundle: only the route table imports this file,
// through a dynamic import. Each placeholder gives way to its screen as the screen is built.
import { placeholderScreen } from '@/app/navigation/placeholders';

export const MessagePage = placeholderScreen({ route: 'message', screen: 'MessagePage' });
export { ChatBoxPage } from './screens/ChatBoxPage';
export const CreateNewMessagePage = placeholderScreen({ route: 'createNewMessage', screen: 'CreateNewMessagePage' });
