// The device clock is the same on both platforms.
export { createSystemClock as createNativeClock } from './web';
