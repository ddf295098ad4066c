/*
 * Combines the shared building outline and the shared windows, with no variant passed.
 */
import { icon } from './icon';
import { apartmentShapes } from './shapes/apartment-shapes';
import { apartmentWindows } from './shapes/apartment-windows';

export const ApartmentIcon = icon(
  'ApartmentIcon',
  <>
    {apartmentShapes}
    {apartmentWindows}
  </>,
);
