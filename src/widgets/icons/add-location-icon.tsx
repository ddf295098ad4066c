/*
 * Centres a plus in the pin's round head, at (12, 9.5).
 */
import { icon } from './icon';

export const AddLocationIcon = icon(
  'AddLocationIcon',
  <>
    <path d="M12 21s-7-6.1-7-11.5a7 7 0 0 1 14 0C19 14.9 12 21 12 21Z" />
    <path d="M12 6.5v6M9 9.5h6" />
  </>,
);
