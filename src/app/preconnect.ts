/**
 * Opens the connection to `url`'s origin now (DNS, TCP and TLS), while the first screen is still being
 * made, so that its first call does not pay for it.
 */
export function preconnect(url: string): void {
  const link = document.createElement('link');
  link.rel = 'preconnect';
  link.href = new URL(url).origin;
  // The app calls its services without credentials, which Chromium sends over connections of their own.
  link.crossOrigin = 'anonymous';
  document.head.append(link);
}
