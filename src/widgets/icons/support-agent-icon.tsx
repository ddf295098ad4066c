/*
 * Draws a headset: a band over two ear pieces, with a microphone arm curving in from the right
 * one.
 */
import { icon } from './icon';

export const SupportAgentIcon = icon(
  'SupportAgentIcon',
  <>
    <path d="M5 13v-2a7 7 0 0 1 14 0v2" />
    <rect x="3.5" y="12" width="3.5" height="5.5" rx="1.2" />
    <rect x="17" y="12" width="3.5" height="5.5" rx="1.2" />
    <path d="M18.8 17.5c0 1.8-1.8 3-4.3 3H12.5" />
  </>,
);
