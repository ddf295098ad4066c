import '@fontsource/inter/latin-400.css';
import '@fontsource/inter/latin-500.css';
import '@fontsource/inter/latin-600.css';
import '@fontsource/inter/latin-700.css';
import '@fontsource/inter/latin-800.css';
import '@fontsource/playfair-display/latin-500.css';
import '@fontsource/instrument-serif/latin-400-italic.css';
import '@fontsource/sora/latin-300.css';
import './bengali-font.css';

/** The faces every first screen shows: running text and the page headings. */
const TEXT_FACES = ['400 16px Inter', '600 16px Inter', '500 16px "Playfair Display"'];

/** The two runs of the wordmark, on the screens that show the logo. */
const WORDMARK_FACES = ['italic 400 16px "Instrument Serif"', '300 16px Sora'];

/**
 * The font files are bundled with the app rather than fetched at run time; this waits until the
 * browser has the faces that the first screen uses, so it does not flash a fallback font. A first
 * screen without the logo does not wait for the wordmark's faces, nor download them before its data:
 * they load when a screen with the logo is first shown.
 */
export async function loadFonts({ wordmark = true }: { wordmark?: boolean } = {}): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return;
  try {
    await Promise.all([...TEXT_FACES, ...(wordmark ? WORDMARK_FACES : [])].map((face) => fonts.load(face)));
  } catch {
    // A face that cannot be loaded leaves the fallback font; that is no reason to stop.
  }
}
