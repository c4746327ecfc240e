import type { Dialogs } from '../state/dialogs/types.ts';
import type { CameraQrReader } from '../platform/types.ts';

export const CAMERA_PERMISSION_TITLE = 'Pelmora App Camera Permission';
export const CAMERA_PERMISSION_MESSAGE =
  'Quillon App needs access to your camera so you can scan QR codes.';

/**
 * Asks for the camera with the app's own explanation, unless it was granted before. "OK" goes on
 * to the platform's prompt; whatever the answer, nothing else in the app changes.
 */
export async function requestCameraPermission(
  camera: CameraQrReader,
  dialogs: Dialogs,
): Promise<void> {
  const state = await camera.permission().catch(() => 'prompt' as const);
  if (state === 'granted') return;
  dialogs.alert(CAMERA_PERMISSION_TITLE, CAMERA_PERMISSION_MESSAGE, [
    { text: 'Ask Me Later' },
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'OK',
      onPress: () => {
        void camera.requestPermission().catch(() => undefined);
      },
    },
  ]);
}
