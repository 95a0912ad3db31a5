import { isRecord } from '@core/api/readers';
import { apiClient } from '@core/api/apiClient';
import { dataOrBody } from '@core/api/envelope';
import { logout } from '@core/store/authSlice';
import { clearCartState, fetchCart } from '@core/store/cartSlice';
import { setSettings } from '@core/store/appSlice';
import type { AppDispatch } from '@core/store/store';
import { decideAuthVersion, readAuthVersion, writeAuthVersion } from './authVersion';
import type { SiteSettings } from '@core/store/siteSettings';

/** After the splash: a higher server auth version ends every old login. Failures change nothing. */
export async function checkAuthVersion(dispatch: AppDispatch, isOpen: () => boolean): Promise<void> {
  try {
    const reply = await apiClient.get('/app/auth/version');
    if (!isOpen()) return;
    const record = dataOrBody<{ auth_version?: unknown }>(reply.data);
    const { decision, version } = decideAuthVersion(record?.auth_version, readAuthVersion());
    if (decision === 'logout-and-store') {
      dispatch(logout());
      dispatch(clearCartState());
    }
    if (decision !== 'nothing') writeAuthVersion(version);
  } catch {
    /* the start-up goes on */
  }
}

/**
 * Loads the shop settings, then the cart; the settings stay empty after a failure. `afterSettingsSent`
 * runs once the settings request is on its way (requests sent from it reach the API after it).
 */
export async function loadSettingsAndCart(
  dispatch: AppDispatch,
  isOpen: () => boolean,
  afterSettingsSent?: () => void,
): Promise<void> {
  try {
    const request = apiClient.get('/setting/');
    try {
      afterSettingsSent?.();
    } catch {
      /* an extra of the start-up never stops it */
    }
    const reply = await request;
    const record = dataOrBody<SiteSettings>(reply.data);
    if (isOpen() && isRecord(record)) dispatch(setSettings(record));
  } catch {
    /* readers fall back to their defaults */
  }
  if (isOpen()) void dispatch(fetchCart());
}

export const ROUTER_DELAY_MS = 500;
