/*
 * Draws the shared chat bubble path with no variant argument.
 */
import { icon } from './icon';
import { chatPath } from './shapes/chat-path';

export const ChatIcon = icon('ChatIcon', <path d={chatPath} />);
