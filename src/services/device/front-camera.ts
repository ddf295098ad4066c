import { platform } from '#/platform';
import {
  type CameraController,
  CameraError,
  type FrontCameras,
  NO_CAMERA_MESSAGE,
} from '#/platform/front-camera';

/**
 * Opens the camera for the candidate's self view and for proctoring: the first camera whose lens faces
 * the user, else the first camera there is. Fails with a `CameraError` ("no_camera" when the device has
 * none; the camera's own failure when it cannot be opened). The caller owns the controller and disposes it.
 */
export async function openFrontCamera(
  cameras: FrontCameras = platform().frontCameras,
): Promise<CameraController> {
  const list = await cameras.list();
  const camera = list.find((candidate) => candidate.lens === 'front') ?? list[0];
  if (!camera) throw new CameraError('no_camera', NO_CAMERA_MESSAGE);
  return cameras.open(camera);
}
