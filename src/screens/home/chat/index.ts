// The chat tab: the conversation engine and the screen drawn from it.
export { ChatView, type ChatViewHandle } from './chatView';
