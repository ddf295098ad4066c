/*
 * Sets its own fill so that the two open quote strokes become solid.
 */
import { icon } from './icon';

export const FormatQuoteIcon = icon(
  'FormatQuoteIcon',
  <path
    d="M5 17.5c2.5-.5 4-2.4 4-5.5V7.5H4.5V12H8M14 17.5c2.5-.5 4-2.4 4-5.5V7.5h-4.5V12H17"
    fill="currentColor"
  />,
);
