/*
 * Renders one signed-in device as a list row: icon, title, kind and address, last activity, and a
 * sign-out button when a handler is given. The row holds no state. Its wording comes from the
 * helpers in devicePlatforms, which fill in blank names and unknown kinds, while the parent
 * supplies the busy flag and the sign-out action.
 */
import { createElement } from 'react';
import { formatJalaliDate } from '@core/format/jalali';
import { Spinner } from '@core/ui/Spinner';
import { deviceDetails, deviceTitle, platformIcon } from './devicePlatforms';
import type { SignedInDevice } from './readDevices';
import { deviceTexts as t } from './texts';

interface Props {
  device: SignedInDevice;
  /**
   * Matters only together with onSignOut: it disables the button and adds the spinner, and without
   * a handler it shows nothing.
   */
  busy: boolean;
  /** Missing for the device in hand and for a row without an id: those cannot be signed out here. */
  onSignOut?: () => void;
}

export function SignedInDeviceCard({ device, busy, onSignOut }: Props) {
  // Changes colours and adds the badge only. Hiding the button for this device is left to the
  // parent, which omits onSignOut.
  const current = device.is_current;
  // An empty timestamp skips the formatter, and the paragraph below tests the same raw field, so
  // the label never stands there without a timestamp.
  const activity = device.last_activity_at ? formatJalaliDate(device.last_activity_at) : '';
  // Shared by the heading and the button's accessible name, which tells the sign-out buttons of
  // several rows apart.
  const title = deviceTitle(device);
  return (
    <li
      data-testid="device-card"
      className={`flex items-center gap-3 rounded-2xl border p-3 [contain-intrinsic-size:auto_72px] [content-visibility:auto] ${
        current ? 'border-[#18b7a5] bg-[#18b7a5]/5' : 'border-[var(--border-color)] bg-[var(--bg-card)]'
      }`}
    >
      <span
        className={`flex h-12 w-12 shrink-0 items-center justify-center rounded-xl ${
          current ? 'bg-[#18b7a5]/15 text-[#18b7a5]' : 'bg-[var(--bg-tertiary)] text-[var(--text-tertiary)]'
        }`}
      >
        {createElement(platformIcon(device.device_type))}
      </span>
      <div className="min-w-0 flex-1">
        <div className="flex items-center gap-2">
          <h2 className="server-text-1 text-sm font-bold" dir="auto">
            {title}
          </h2>
          {current ? (
            <span className="shrink-0 rounded-full bg-[#18b7a5] px-2 py-0.5 text-[10px] font-bold text-white">
              {t.current}
            </span>
          ) : null}
        </div>
        <p className="mt-1 server-text-1 text-xs text-[var(--text-secondary)]">{deviceDetails(device)}</p>
        {device.last_activity_at ? (
          <p className="mt-0.5 text-xs text-[var(--text-tertiary)]">
            {t.lastActivity}
            {activity}
          </p>
        ) : null}
      </div>
      {onSignOut ? (
        <button
          type="button"
          onClick={onSignOut}
          disabled={busy}
          aria-busy={busy}
          aria-label={`${t.signOut} ${title}`}
          className="flex shrink-0 items-center gap-1 rounded-xl bg-red-50 px-3 py-1.5 text-xs font-bold text-red-700 disabled:opacity-60"
        >
          {busy ? <Spinner size={12} /> : null}
          {t.signOut}
        </button>
      ) : null}
    </li>
  );
}
