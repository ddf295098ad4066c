/*
 * Passes the shared chat bubble path to icon with 'filled'.
 */
import { icon } from './icon';
import { chatPath } from './shapes/chat-path';

export const ChatFilledIcon = icon('ChatFilledIcon', <path d={chatPath} />, 'filled');
