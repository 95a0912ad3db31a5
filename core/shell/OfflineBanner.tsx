/*
 * Shows a strip while the store says the app is offline and keeps it mounted a little longer after
 * the connection returns, so that it can animate away. The effect turns changes of the online flag
 * into the leaving phase, and the render combines the two.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppSelector } from '@core/store/hooks';
import { WifiOffIcon } from '@core/ui/icons';
import { followsConnectivity } from './connectivity';
import { shellTexts } from './texts';

export const BANNER_LEAVE_MS = 400;

/**
 * A strip at the top whenever the connection is lost, from the first frame after the splash (an app
 * started offline shows it too); slides away when the connection returns.
 */
export function OfflineBanner() {
  const isOnline = useAppSelector((state) => state.app.isOnline);
  const [leaving, setLeaving] = useState(false);
  // Remembers an outage between renders, so that a start with a working connection does not play
  // the leaving phase.
  const wasOffline = useRef(!isOnline);
  const enabled = followsConnectivity();

  useEffect(() => {
    if (!enabled) return;
    if (!isOnline) {
      wasOffline.current = true;
      setLeaving(false);
      return;
    }
    if (!wasOffline.current) return;
    wasOffline.current = false;
    setLeaving(true);
    const timer = setTimeout(() => setLeaving(false), BANNER_LEAVE_MS);
    // If the connection drops again 200 ms into leaving, this cancels the old timer and the strip
    // stays; the next return gets its full 400 ms.
    return () => clearTimeout(timer);
  }, [isOnline, enabled]);

  const shown = !isOnline || leaving;
  if (!enabled || !shown) return null;
  return (
    <div
      role="status"
      className={`offline-banner fixed inset-x-0 top-[env(safe-area-inset-top)] z-[900] mx-auto max-w-[428px] ${leaving ? 'offline-banner--leaving' : ''}`}
    >
      <div className="flex items-center gap-3 bg-gray-800 px-4 py-2 text-white shadow-lg">
        <WifiOffIcon size={22} className="offline-banner__icon text-amber-400" />
        <div className="flex-1">
          <p className="text-sm font-bold">{shellTexts.bannerTitle}</p>
          <p className="text-xs text-white/70">{shellTexts.bannerLine}</p>
        </div>
        <span className="offline-banner__dot h-2 w-2 rounded-full bg-amber-400" aria-hidden="true" />
      </div>
    </div>
  );
}
