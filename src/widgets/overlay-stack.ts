/**
 * The open dialogs and sheets in the order they opened, so that the system back button closes the one
 * on top before it touches the pages underneath.
 */
type Dismiss = () => void;

const stack: Dismiss[] = [];

/** Records an overlay that has opened; the returned function forgets it once it is closing. */
export function pushOverlay(dismiss: Dismiss): () => void {
  stack.push(dismiss);
  return () => {
    const index = stack.lastIndexOf(dismiss);
    if (index >= 0) stack.splice(index, 1);
  };
}

/**
 * Asks the topmost open dialog or sheet to close, as the system back would, and tells whether there
 * was one. An overlay that refuses (a sheet locked while it saves) still takes the press, so that back
 * never closes the page under it.
 */
export function dismissTopOverlay(): boolean {
  const top = stack.at(-1);
  if (!top) return false;
  top();
  return true;
}
