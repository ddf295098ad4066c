/*
 * Crosses two 14-unit strokes at (12, 12) to make a plus.
 */
import { icon } from './icon';

export const AddIcon = icon('AddIcon', <path d="M12 5v14M5 12h14" />);
