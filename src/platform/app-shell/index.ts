/** The app's host: the system back button, leaving the app, and the app's move to and from the background. */
export interface AppShell {
  /** Calls `handler` for every press of the system back button; gives the function that stops listening. */
  onBackButton(handler: () => void): () => void;
  /** Closes the app (Android); nothing on the web. */
  exit(): void;
  /** Calls `handler` with true when the app comes to the foreground and false when it leaves it. */
  onActiveChange(handler: (active: boolean) => void): () => void;
  /**
   * Calls `handler` with every address the system opens the app with (an App Link of the site), also
   * the one that started it; gives the function that stops listening. Never on the web.
   */
  onUrlOpen(handler: (url: string) => void): () => void;
}
