import { settings } from '@core/config/settings';
import { isNative } from '@core/native/platform';
import { loadNotifier } from '@core/ui/toast';
import { describeFailure } from './failure';

let started = false;

/**
 * Starts push once per start: native push inside the shell; in a browser, once the notifier has
 * loaded, web push. Both live in their own chunks, so the push library never reaches the first screen.
 */
export function startPush(): void {
  if (started) return;
  started = true;
  const fail = (failure: unknown) => console.warn('Push could not start:', describeFailure(failure));
  if (isNative()) {
    void import('./nativePush').then(({ initNativePush }) => initNativePush()).catch(fail);
    return;
  }
  void loadNotifier()
    .then(async () => {
      // Without push settings web push is off: its library is not even fetched.
      if (!settings.push) return;
      const [{ initWebPush }, { showForegroundMessage }] = await Promise.all([
        import('./webPush'),
        import('./foreground'),
      ]);
      await initWebPush({ onForegroundMessage: showForegroundMessage });
    })
    .catch(fail);
}

/** Tests start push more than once. */
export function resetPushStart(): void {
  started = false;
}
