import type { RefObject } from 'react';

import { SendIcon } from '#/widgets/icons/send-icon';
import { CircularProgress } from '#/widgets/progress';

import '#/widgets/buttons.css';
import './chat.css';

const MAX_LENGTH = 2000;

/**
 * The field and the send button; in a conversation where the user may not write yet, a notice in
 * their place. The button sends also with an empty field (the send then does nothing).
 */
export function ChatComposer({
  text,
  onChange,
  canSend,
  sending,
  onSend,
  inputRef,
}: {
  text: string;
  onChange: (text: string) => void;
  canSend: boolean;
  sending: boolean;
  onSend: () => void;
  inputRef?: RefObject<HTMLTextAreaElement | null>;
}) {
  if (!canSend) {
    return (
      <div className="chat-composer">
        <p className="chat-composer__notice">
          You can reply once the recruiter allows replies in this conversation.
        </p>
      </div>
    );
  }
  return (
    <form
      className="chat-composer"
      aria-label="New message"
      onSubmit={(event) => {
        event.preventDefault();
        onSend();
      }}
    >
      <textarea
        ref={inputRef}
        className="chat-composer__field"
        aria-label="Message"
        placeholder="Write a message…"
        autoCapitalize="sentences"
        enterKeyHint="enter"
        rows={1}
        maxLength={MAX_LENGTH}
        value={text}
        onChange={(event) => onChange(event.target.value)}
      />
      <button
        type="submit"
        className="tv-icon-button chat-composer__send"
        aria-label="Send"
        title="Send"
        disabled={sending}
        aria-busy={sending || undefined}
      >
        {sending ? <CircularProgress size={18} strokeWidth={2} color="#FFFFFF" /> : <SendIcon size={20} />}
      </button>
    </form>
  );
}
