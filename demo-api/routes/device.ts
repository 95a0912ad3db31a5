/** Push device registration (the device token that pushes go to) and the signed-in devices list. */
import { shopTime } from '../clock.ts';
import { TEXTS, fail, readJsonObject } from '../http.ts';
import { BOUNDS, keepNewest, writerOf } from '../bounds.ts';
import type { DemoApi, SiteOptions } from '../session.ts';
import type { DemoState } from '../state.ts';

export const DEVICE_TEXTS = {
  registered: 'دستگاه ثبت شد',
  badToken: 'توکن دستگاه نامعتبر است',
  badPlatform: 'سکوی دستگاه نامعتبر است',
};

const PLATFORMS = new Set(['android', 'ios', 'pwa']);
/** Push service tokens are long but bounded; anything larger is not one. */
const MAX_TOKEN_LENGTH = 4096;

export function register(api: DemoApi, state: DemoState, _site: unknown, options: SiteOptions): void {
  // One entry per token: the same device registering again (after a login, say) updates it.
  api.post('/device/register', async (c) => {
    const body = await readJsonObject(c);
    if (!body) return fail(c, 422, TEXTS.badRequest);
    const token = typeof body.fcm_token === 'string' ? body.fcm_token.trim() : '';
    if (!token || token.length > MAX_TOKEN_LENGTH)
      return fail(c, 422, DEVICE_TEXTS.badToken, { errors: { fcm_token: [DEVICE_TEXTS.badToken] } });
    const platform = typeof body.platform === 'string' ? body.platform : '';
    if (!PLATFORMS.has(platform))
      return fail(c, 422, DEVICE_TEXTS.badPlatform, { errors: { platform: [DEVICE_TEXTS.badPlatform] } });
    const viewer = c.get('viewer');
    const customerId = viewer.kind === 'customer' ? viewer.customer.id : null;
    const known = state.db.push_devices.find((d) => d.token === token);
    if (known) {
      known.platform = platform;
      known.customer_id = customerId ?? known.customer_id;
    } else {
      keepNewest(
        state.db.push_devices,
        {
          token,
          platform,
          customer_id: customerId,
          owner: writerOf(c, options),
          created_at: shopTime(Date.now()),
        },
        BOUNDS.pushDevices,
        (device) => device.owner,
      );
    }
    return c.json({ success: true, message: DEVICE_TEXTS.registered });
  });
}
