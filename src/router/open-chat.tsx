import { lazy, Suspense } from 'react';

import type { Conversation } from '#/models/conversation';
import { AppLoader } from '#/widgets/app-loader';

import type { Navigation } from './navigation';

// The thread's code comes with the first chat opened, not with the page that lists or offers it.
const ChatScreen = lazy(() => import('#/screens/chat/chat-screen').then((m) => ({ default: m.ChatScreen })));

/** Opens the chat of the conversation as a page of its own on the root navigator; ends when it is closed. */
export async function openChat(navigation: Navigation, conversation: Conversation): Promise<void> {
  await navigation.pushPage(() => (
    <Suspense fallback={<AppLoader page />}>
      <ChatScreen conversation={conversation} />
    </Suspense>
  ));
}
