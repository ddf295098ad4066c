import '@fontsource/inter/latin-400.css';
import '@fontsource/inter/latin-500.css';
import '@fontsource/inter/latin-600.css';
import '@fontsource/inter/latin-700.css';

/**
 * The font files are bundled with the app rather than fetched at run time; this waits until the
 * browser has the faces that the first screen uses, so it does not flash a fallback font.
 */
export async function loadFonts(): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return;
  try {
    await Promise.all([fonts.load('400 16px Inter'), fonts.load('600 16px Inter')]);
  } catch {
    // A face that cannot be loaded leaves the fallback font; that is no reason to stop.
  }
}
