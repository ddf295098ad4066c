import '@fontsource/playfair-display/latin-500.css';
import '@fontsource/instrument-serif/latin-400-italic.css';
import '@fontsource/sora/latin-300.css';
import './text-fonts.css';

/** Running text: one variable file holds every weight of it. */
const TEXT_FACES = ['400 16px Inter'];

/** The serif headings and the two runs of the wordmark, on the screens that show the logo. */
const DISPLAY_FACES = ['500 16px "Playfair Display"', 'italic 400 16px "Instrument Serif"', '300 16px Sora'];

/** Which faces a first screen needs besides the running text's. */
export interface FirstScreenFaces {
  /** The serif headings and the wordmark of the entry screens. */
  display?: boolean;
}

/**
 * The font files are bundled with the app rather than fetched at run time; this waits until the
 * browser has the faces that the first screen uses, so it does not flash a fallback font nor lay its
 * text out twice. A first screen of the service's data does not wait for the display faces, nor download
 * them before its data: they load when a screen that shows them is first shown.
 */
export async function loadFonts({ display = true }: FirstScreenFaces = {}): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts) return;
  const faces = [...TEXT_FACES, ...(display ? DISPLAY_FACES : [])].map((face) => fonts.load(face));
  try {
    await Promise.all(faces);
  } catch {
    // A face that cannot be loaded leaves the fallback font; that is no reason to stop.
  }
}
