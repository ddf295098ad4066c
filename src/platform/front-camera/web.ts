import type { CameraController, CameraDescription, FrontCameras } from './index';

// The camera code loads with the first camera, not with the first page.
const engine = () => import('./web-camera');

/** The cameras through getUserMedia; the code that drives them loads on first use. */
export function createWebFrontCameras(): FrontCameras {
  return {
    list: async (): Promise<CameraDescription[]> => (await engine()).listCameras(),
    open: async (camera): Promise<CameraController> => (await engine()).openCamera(camera),
  };
}
