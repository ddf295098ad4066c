import { icon } from './icon';

export const HourglassIcon = icon(
  'HourglassIcon',
  <path d="M6 3h12M6 21h12M7 3v3.5L12 12l5-5.5V3M7 21v-3.5L12 12l5 5.5V21" />,
);
