// The WebView's media APIs record the microphone on Android too (the manifest asks for RECORD_AUDIO).
export { createWebPcmRecorders as createNativePcmRecorders } from './web';
