/** The Fullscreen API is there and the page may use it (an embedding frame or a policy can forbid it). */
export function fullscreenSupported(doc: Document): boolean {
  return doc.fullscreenEnabled === true && typeof doc.documentElement.requestFullscreen === 'function';
}
