import type { ReactNode } from 'react';

import type { Conversation } from '#/models/conversation';
import { useNavigation } from '#/router/navigation';
import { openChat } from '#/router/open-chat';
import { Routes } from '#/routes/routes';
import { useSession, useSessionController } from '#/state/lib/scope-context';
import { useAction } from '#/state/lib/use-action';
import { useConversationWith } from '#/state/messages/messages-queries';
import { SendIcon } from '#/widgets/icons/send-icon';
import { CircularProgress } from '#/widgets/progress';

import './public-profile.css';

/**
 * Whether the profile of `username` is the signed-in user's own (letter case aside). A visitor, or a
 * user without a username, never owns one.
 */
export function useIsOwnProfile(username: string): boolean {
  const own = useSession((state) => state.user?.username?.toLowerCase() ?? null);
  return own !== null && own === username.toLowerCase();
}

/**
 * "Contact me": opens the chat with the profile's owner as a page of its own, and stays busy until
 * that chat is closed. A visitor is sent to sign in instead. Absent on one's own profile.
 */
export function ContactButton({ username }: { username: string }) {
  const own = useIsOwnProfile(username);
  const session = useSessionController();
  const conversationWith = useConversationWith();
  const navigation = useNavigation();
  const contact = useAction(() => conversationWith(username), {
    onSuccess: (conversation: Conversation) => openChat(navigation, conversation),
  });
  if (own) return null;
  const onPress = () => {
    if (contact.busy) return;
    if (session.state.user === null) {
      void navigation.push(Routes.login);
      return;
    }
    void contact.run();
  };
  return (
    <button
      type="button"
      className="profile-button profile-button--dark"
      disabled={contact.busy}
      aria-busy={contact.busy || undefined}
      onClick={onPress}
    >
      {contact.busy ? <CircularProgress size={16} strokeWidth={2} color="#FFFFFF" /> : <SendIcon size={16} />}
      <span>Contact me</span>
    </button>
  );
}

/** "Contact me" and "More about me" side by side; on one's own profile only the latter, full width. */
export function ProfileActions({ username, moreAbout }: { username: string; moreAbout: ReactNode }) {
  const own = useIsOwnProfile(username);
  return (
    <div className={own ? 'profile-actions profile-actions--own' : 'profile-actions'}>
      {!own && <ContactButton username={username} />}
      {moreAbout}
    </div>
  );
}
