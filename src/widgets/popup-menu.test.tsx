/*
 * Opens a `PopupMenu` as a user would, picks an item, and checks that the chosen id reaches
 * `onAction` and the menu goes away.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { DeleteIcon } from './icons/delete-icon';
import { EditIcon } from './icons/edit-icon';
import { PopupMenu, type PopupMenuItem } from './popup-menu';

type PostAction = 'edit' | 'delete';
/**
 * The explicit type argument keeps the ids as the `PostAction` union, from which `PopupMenu`
 * infers the type it passes to `onAction`.
 */
const ITEMS: PopupMenuItem<PostAction>[] = [
  { id: 'edit', label: 'Edit post', icon: EditIcon },
  { id: 'delete', label: 'Delete', icon: DeleteIcon, destructive: true },
];

describe('PopupMenu', () => {
  it('opens from its button and reports the chosen item as its own id type', async () => {
    const user = userEvent.setup();
    // Stored into a `PostAction[]`: the menu hands back the items' own type, so a caller needs no cast.
    const chosen: PostAction[] = [];
    render(<PopupMenu label="More actions" items={ITEMS} onAction={(id) => chosen.push(id)} />);
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'More actions' }));
    await user.click(screen.getByRole('menuitem', { name: 'Delete' }));
    // Comparing the whole array also proves that one click reports exactly once.
    expect(chosen).toEqual(['delete']);
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
  });
});
