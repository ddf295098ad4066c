/*
 * Draws a page with a folded corner; its letters use a 1.3 stroke, thinner than the page outline,
 * to fit.
 */
import { icon } from './icon';

export const PdfIcon = icon(
  'PdfIcon',
  <>
    <path d="M14 3.5H7A1.5 1.5 0 0 0 5.5 5v14A1.5 1.5 0 0 0 7 20.5h10a1.5 1.5 0 0 0 1.5-1.5V8Zm0 0V8h4.5" />
    <path
      d="M8.5 17v-4h1.2a1.1 1.1 0 0 1 0 2.2H8.5M12 13v4h.8a1.6 1.6 0 0 0 1.6-1.6v-.8a1.6 1.6 0 0 0-1.6-1.6ZM16 17v-4h1.8M16 15h1.4"
      strokeWidth="1.3"
    />
  </>,
);
