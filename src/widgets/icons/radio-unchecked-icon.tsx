/*
 * Draws the same ring as `RadioCheckedIcon`, so checking only adds the disc.
 */
import { icon } from './icon';

export const RadioUncheckedIcon = icon('RadioUncheckedIcon', <circle cx="12" cy="12" r="9" />);
