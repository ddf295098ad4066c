import { describe, expect, it } from 'vitest';

import { Conversation } from '#/models/conversation';

import { mergeConversationPages } from './messages-queries';

const conversation = (id: string, name = `Peer ${id}`) =>
  Conversation.fromJson({ id, peer: { id: `u-${id}`, name } });

const names = (list: readonly Conversation[]) => list.map((c) => c.peer.name);

describe('mergeConversationPages', () => {
  it('lists the pages in order, each conversation once where it came first', () => {
    const pages = [
      { items: [conversation('c1'), conversation('c9', 'Moved up'), conversation('c2')], nextCursor: 'x' },
      // Asked for before c9's new message: it still stands on the second page.
      { items: [conversation('c3'), conversation('c9', 'Moved up (old)'), conversation('c4')] },
    ];
    expect(names(mergeConversationPages(pages))).toEqual([
      'Peer c1',
      'Moved up',
      'Peer c2',
      'Peer c3',
      'Peer c4',
    ]);
  });

  it('keeps every conversation that does not exist yet, and nothing of no pages', () => {
    const drafts = [{ items: [conversation(''), conversation('', 'Another')] }];
    expect(mergeConversationPages(drafts)).toHaveLength(2);
    expect(mergeConversationPages([])).toEqual([]);
  });
});
