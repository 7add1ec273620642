// The screens of this feature, loaded apart from the start bundle: only the route table imports this file,
// through a dynamic import.
export { MessagePage } from './screens/MessagePage';
export { ChatBoxPage } from './screens/ChatBoxPage';
export { CreateNewMessagePage } from './screens/CreateNewMessagePage';
