// Phones hold every screen in their one bundle; the web build loads this one on demand.
export { SupportChatScreen as SupportChatRoute } from './index';
