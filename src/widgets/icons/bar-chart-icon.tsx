/*
 * Stands three bars of different heights on a baseline at y = 20.
 */
import { icon } from './icon';

export const BarChartIcon = icon('BarChartIcon', <path d="M5 20V11M12 20V5M19 20v-6M3 20h18" />);
