import { platform } from '#/platform';

/** Offers a link to the platform share sheet; false when there is none or it failed. */
export function shareLink(url: string, title: string): Promise<boolean> {
  return platform().share.share({ url, title });
}

/** Puts text on the clipboard; rejects when the platform refuses. */
export function copyText(text: string): Promise<void> {
  return platform().clipboard.writeText(text);
}
