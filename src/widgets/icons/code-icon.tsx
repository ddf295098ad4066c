/*
 * Places a slanted stroke between two mirrored angle brackets.
 */
import { icon } from './icon';

export const CodeIcon = icon('CodeIcon', <path d="m8.5 7-5 5 5 5M15.5 7l5 5-5 5M13.5 5l-3 14" />);
