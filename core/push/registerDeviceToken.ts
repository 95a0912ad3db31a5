import { apiClient } from '@core/api/apiClient';
import { devicePlatform } from '@core/native/platform';
import { describeFailure } from './failure';

/** Tells the shop's API where to send this device's pushes. One try; the outcome is only logged. */
export async function registerDeviceToken(token: string): Promise<void> {
  try {
    await apiClient.post('/device/register', { fcm_token: token, platform: devicePlatform() });
    console.log('Device token registered with server');
  } catch (failure) {
    console.error('Failed to register device token:', describeFailure(failure));
  }
}
