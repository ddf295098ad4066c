/*
 * Draws the same folded page as `PdfIcon`, with an upward arrow instead of letters.
 */
import { icon } from './icon';

export const UploadFileIcon = icon(
  'UploadFileIcon',
  <path d="M14 3.5H7A1.5 1.5 0 0 0 5.5 5v14A1.5 1.5 0 0 0 7 20.5h10a1.5 1.5 0 0 0 1.5-1.5V8Zm0 0V8h4.5M12 17.5v-6M9.5 14l2.5-2.5 2.5 2.5" />,
);
