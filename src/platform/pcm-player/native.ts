// Web Audio in the WebView plays on Android too.
export { createWebPcmPlayers as createNativePcmPlayers } from './web';
