import type { ApiClient, ApiResult } from './client.ts';

/** The server-side application type of this app. */
export const APP_TYPE = 'QUILLON';

/**
 * POST /Account/SetDeviceId. `deviceToken` is the push service's identifier of this device, empty
 * while the service has not reported one.
 */
export function registerDevice(
  api: ApiClient,
  token: string,
  deviceToken: string,
): Promise<ApiResult> {
  return api.send({
    method: 'POST',
    path: '/Account/SetDeviceId',
    token,
    form: [
      ['DeviceToken', deviceToken],
      ['AppType', APP_TYPE],
    ],
  });
}
