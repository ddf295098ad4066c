/*
 * Outlines the shared bag and adds a level seam that `WorkFilledIcon` leaves out.
 */
import { icon } from './icon';
import { bagBody } from './shapes/bag-body';
import { bagHandle } from './shapes/bag-handle';

export const WorkIcon = icon(
  'WorkIcon',
  <>
    {bagBody}
    {bagHandle}
    <path d="M3 12.5h18" />
  </>,
);
