/*
 * Loads the signed-in devices on mount and keeps two pieces of state: the list, null until a reply
 * has been read, and the ids whose sign-out is running. The list alone decides between
 * placeholders, the empty view and the cards. A confirmed sign-out marks its id, sends the delete
 * and then drops the device locally, with no second load.
 */
import { useEffect, useState } from 'react';
import { firstErrorText } from '@core/api/envelope';
import type { Id } from '@core/api/readers';
import { getOrTakePrefetched } from '@core/api/startupPrefetch';
import { useApi } from '@core/api/useApi';
import { useIsOpen } from '@core/api/useStaleGuard';
import { confirmAction } from '@core/native/confirm';
import { seg } from '@core/safety/urls';
import { toast } from '@core/ui/toast';
import { AccountTitleBar } from '@account/ui/AccountTitleBar';
import { MonitorIcon } from '@account/ui/icons';
import { Placeholders } from '@account/ui/Placeholders';
import { DEVICES_PATH, readDevices, type SignedInDevice } from './readDevices';
import { SignedInDeviceCard } from './SignedInDeviceCard';
import { deviceTexts as t } from './texts';

/** The screen at /devices: where the customer is signed in, and signing other devices out. */
export function DevicesPage() {
  const api = useApi();
  const isOpen = useIsOpen();
  const [devices, setDevices] = useState<SignedInDevice[] | null>(null);
  // A set, so that several sign-outs can run at once, each with its own busy card.
  const [busy, setBusy] = useState<ReadonlySet<Id>>(new Set());

  useEffect(() => {
    // A start at this address may have asked for the list during the splash.
    void getOrTakePrefetched(DEVICES_PATH).then((body) => {
      // Asked when the reply arrives, since the customer may have left the screen by then.
      if (isOpen()) setDevices(readDevices(body));
    });
  }, [isOpen]);

  const mark = (id: Id, on: boolean) =>
    setBusy((last) => {
      // React skips an update that returns the same object, so the set is copied; starting from
      // `last` keeps the marks of other running sign-outs.
      const next = new Set(last);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });

  const signOut = async (id: Id) => {
    if (busy.has(id)) return;
    if (!(await confirmAction(t.confirm))) return;
    mark(id, true);
    await api.destroy(
      `/app/devices/${seg(id)}`,
      () => {
        // The notice appears even if the screen has closed; only the state change depends on it
        // being open.
        toast.success(t.removed);
        if (isOpen()) setDevices((last) => (last ?? []).filter((device) => device.id !== id));
      },
      (error) => toast.error(firstErrorText({ message: error.message }, t.removeFailed)),
    );
    // Reached after a refusal as well, which makes the kept card's button usable again.
    if (isOpen()) mark(id, false);
  };

  return (
    <div className="space-y-4 p-4 pb-8">
      <AccountTitleBar title={t.title} />
      {devices === null ? (
        <Placeholders heights={[76, 76, 76]} label={t.loading} testId="devices-skeleton" />
      ) : devices.length === 0 ? (
        <div className="flex flex-col items-center gap-3 py-16 text-[var(--text-tertiary)]">
          <MonitorIcon size={48} />
          <p className="text-sm">{t.empty}</p>
        </div>
      ) : (
        <ul className="space-y-3">
          {devices.map((device, index) => {
            const { id } = device;
            // Without a usable id the delete path would end at "/app/devices/", so such a card is
            // shown with no sign-out.
            const removable = !device.is_current && id !== null && seg(id) !== '';
            return (
              <SignedInDeviceCard
                key={`${index}-${String(id)}`}
                device={device}
                busy={id !== null && busy.has(id)}
                onSignOut={removable ? () => void signOut(id) : undefined}
              />
            );
          })}
        </ul>
      )}
    </div>
  );
}
