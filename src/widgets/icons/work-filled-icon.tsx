/*
 * Fills the shared bag; its handle stays open because `bagHandle` sets its own fill.
 */
import { icon } from './icon';
import { bagBody } from './shapes/bag-body';
import { bagHandle } from './shapes/bag-handle';

export const WorkFilledIcon = icon(
  'WorkFilledIcon',
  <>
    {bagBody}
    {bagHandle}
  </>,
  'filled',
);
