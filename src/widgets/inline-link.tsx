import type { KeyboardEvent, ReactNode } from 'react';

import './inline-link.css';

export interface InlineLinkOptions {
  /** Weight 700 instead of 600. */
  strong?: boolean;
  /** 15 by default. */
  fontSize?: number;
}

/** A tappable run of text inside a sentence, announced as a link. */
export function InlineLink({
  children,
  onPress,
  strong = false,
  fontSize = 15,
}: InlineLinkOptions & { children: ReactNode; onPress: () => void }) {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      onPress();
    }
  };
  return (
    <span
      role="link"
      tabIndex={0}
      className="tv-inline-link"
      style={{ fontWeight: strong ? 700 : 600, fontSize }}
      onClick={onPress}
      onKeyDown={onKeyDown}
    >
      {children}
    </span>
  );
}

/** `InlineLink` as a value, for building a subtitle or a footer line out of pieces. */
export function inlineLink(text: string, onPress: () => void, options: InlineLinkOptions = {}): ReactNode {
  return (
    <InlineLink onPress={onPress} {...options}>
      {text}
    </InlineLink>
  );
}
