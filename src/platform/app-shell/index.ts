/** The app's host: the system back button, leaving the app, and the app's move to and from the background. */
export interface AppShell {
  /** Calls `handler` for every press of the system back button; gives the function that stops listening. */
  onBackButton(handler: () => void): () => void;
  /** Closes the app (Android); nothing on the web. */
  exit(): void;
  /** Calls `handler` with true when the app comes to the foreground and false when it leaves it. */
  onActiveChange(handler: (active: boolean) => void): () => void;
}
