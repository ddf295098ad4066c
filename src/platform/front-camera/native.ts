// The WebView's getUserMedia opens the user-facing camera on Android too (the manifest asks for CAMERA),
// and its pictures come upright.
export { createWebFrontCameras as createNativeFrontCameras } from './web';
