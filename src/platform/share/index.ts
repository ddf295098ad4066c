/** What is offered to the platform's share sheet. */
export interface ShareContent {
  /** The address shared. */
  readonly url: string;
  /** The title, also the subject where the target takes one (mail). */
  readonly title: string;
}

/** The platform share sheet. */
export interface ShareSheet {
  /**
   * Offers the content to the apps the user picks from. Never rejects: yields false when there is no
   * share sheet or it failed, and true when it was shown (also when the user then closed it).
   */
  share(content: ShareContent): Promise<boolean>;
}
