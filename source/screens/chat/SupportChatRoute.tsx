// The chat screen travels with the other later screens; on the web its SDK is a chunk of its
// own, fetched when the chat first connects.
export { SupportChatScreen as SupportChatRoute } from './index';
