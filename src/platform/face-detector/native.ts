// The WebView runs the same worker and WebAssembly model as the browser.
export { createWebFaceDetectors as createNativeFaceDetectors } from './web';
