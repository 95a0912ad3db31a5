/*
 * Shows the brand while it decides whether the app may start, then waits a fixed pause and calls
 * onReady. One effect sets the status from the device's connection or a controlling service
 * worker; a second starts the pause once that status is ok. When offline it stops there with a
 * retry button, which runs the first effect again. Loading of the logo affects only what is
 * visible, not the timing.
 */
import { useEffect, useState } from 'react';
import { settingsLogoPath } from '@core/store/siteSettings';
import { storageUrl } from '@core/format/storageUrl';
import { useAppSelector } from '@core/store/hooks';
import { WifiOffIcon } from '@core/ui/icons';
import { productNameLatin, shellTexts } from './texts';

export const SPLASH_PAUSE_MS = 1500;

/**
 * Goes from checking to ok or offline; only a retry leads from offline back to checking.
 */
type Status = 'checking' | 'offline' | 'ok';

/**
 * Only an explicit false counts as offline; a missing navigator or an undefined flag lets the
 * start go on.
 */
function deviceOnline(): boolean {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}

/**
 * An installed web app whose offline worker controls the page has its files on the device and its
 * recent catalogue replies cached, so it starts without a network; without the worker (a first
 * visit, the native shell) the splash waits for the connection.
 */
function startsOffline(): boolean {
  try {
    return typeof navigator !== 'undefined' && Boolean(navigator.serviceWorker?.controller);
  } catch {
    // Reading the worker container can throw, for example in a sandboxed frame; that counts as
    // having no worker.
    return false;
  }
}

/** Covers the start-up: checks the device is online, then fades out and reports ready. */
export function SplashScreen({ onReady }: { onReady: () => void }) {
  const settings = useAppSelector((state) => state.app.settings);
  const [status, setStatus] = useState<Status>('checking');
  // Exists to run the check again: its effect depends on this number alone, so each retry must
  // change it.
  const [attempt, setAttempt] = useState(0);
  const [fading, setFading] = useState(false);
  const logoPath = settingsLogoPath(settings);
  const [logoLoaded, setLogoLoaded] = useState(false);
  // With a logo, the brand stays transparent until the image has loaded or failed, so a broken
  // image cannot hide the title for good. If a logo path arrives only after the first render, the
  // lettered mark gives way and the brand hides again until the image is done.
  const brandShown = !logoPath || logoLoaded;

  useEffect(() => {
    setStatus(deviceOnline() || startsOffline() ? 'ok' : 'offline');
  }, [attempt]);

  useEffect(() => {
    // Setting fading reruns this effect; without the second test it would start another pause and
    // call onReady again every 1500 ms.
    if (status !== 'ok' || fading) return;
    const timer = setTimeout(() => {
      // Fading only adds a class. The component goes on rendering until its parent removes it.
      setFading(true);
      onReady();
    }, SPLASH_PAUSE_MS);
    // Unmounting during the pause cancels it, so onReady is not called for a splash that is gone.
    return () => clearTimeout(timer);
    // onReady is a fresh closure each render; only the status starts the pause.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status, fading]);

  return (
    <div
      className={`splash fixed inset-0 z-[1000] flex flex-col items-center justify-center text-white ${fading ? 'splash--fading' : ''}`}
      aria-busy={status !== 'offline'}
    >
      <div className={`flex flex-col items-center ${brandShown ? 'splash-enter' : 'opacity-0'}`}>
        {logoPath ? (
          <img
            src={storageUrl(logoPath)}
            alt={shellTexts.brandTitle}
            width={112}
            height={112}
            className="h-28 w-28 object-contain"
            onLoad={() => setLogoLoaded(true)}
            onError={() => setLogoLoaded(true)}
          />
        ) : (
          <div
            className="splash-mark flex h-28 w-28 items-center justify-center rounded-3xl text-5xl font-bold"
            aria-hidden="true"
          >
            {productNameLatin.charAt(0).toUpperCase()}
          </div>
        )}
      </div>
      <div
        className={`mt-5 flex flex-col items-center gap-1 ${brandShown ? 'splash-enter splash-enter--late' : 'opacity-0'}`}
      >
        <h1 className="text-3xl font-bold">{shellTexts.brandTitle}</h1>
        <p className="text-sm text-white/70">{shellTexts.brandSubtitle}</p>
      </div>
      <div className="mt-10 flex min-h-24 flex-col items-center">
        {status === 'offline' ? (
          <div className="flex flex-col items-center gap-2 text-center" role="alert">
            <WifiOffIcon size={40} className="text-red-600 dark:text-red-400" />
            <p className="font-bold">{shellTexts.offlineTitle}</p>
            <p className="text-sm text-white/70">{shellTexts.offlineHint}</p>
            <button
              type="button"
              className="mt-3 rounded-xl bg-[var(--brand)] px-6 py-2 font-bold text-white"
              onClick={() => {
                // Brings back the dots until the check has run. On its own it would leave the
                // splash waiting, since a status change does not start a new check.
                setStatus('checking');
                setAttempt((n) => n + 1);
              }}
            >
              {shellTexts.retry}
            </button>
          </div>
        ) : (
          <div className="flex gap-2" role="status" aria-label={shellTexts.brandSubtitle}>
            <span className="splash-dot" />
            <span className="splash-dot" />
            <span className="splash-dot" />
          </div>
        )}
      </div>
      <p className="absolute bottom-6 text-xs text-white/50" dir="ltr">
        {shellTexts.version}
      </p>
    </div>
  );
}
