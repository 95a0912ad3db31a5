import { useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { nativeAppService } from '@core/native/app';
import { isNative } from '@core/native/platform';

export const backButtonTexts = {
  exitNotice: 'برای خروج دوباره بازگشت را بزنید',
} as const;

/** A second back press within this time, at the start of the history, leaves the app. */
export const EXIT_WINDOW_MS = 2000;

export type BackPressAction = 'back' | 'exit' | 'notice';

/**
 * The meaning of the hardware back button: back in history when there is one; at its start, leave
 * when the last press that showed the exit notice was less than 2000 ms ago, else show the notice.
 */
export function createBackPress(now: () => number = Date.now) {
  let noticeAt: number | null = null;
  return (canGoBack: boolean): BackPressAction => {
    if (canGoBack) return 'back';
    const at = now();
    if (noticeAt !== null && at - noticeAt < EXIT_WINDOW_MS) return 'exit';
    noticeAt = at;
    return 'notice';
  };
}

/** The phone's hardware back button inside the native shell; in a browser it does nothing. */
export function BackButtonHandler() {
  const navigate = useNavigate();
  const navigateRef = useRef(navigate);
  navigateRef.current = navigate;
  const [notice, setNotice] = useState(false);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (!isNative()) return;
    const service = nativeAppService();
    if (!service) return;
    const press = createBackPress();
    let stop: (() => void) | null = null;
    let gone = false;
    service
      .onBackButton(({ canGoBack }) => {
        const action = press(canGoBack);
        if (action === 'back') void navigateRef.current(-1);
        else if (action === 'exit') service.exitApp();
        else {
          clearTimeout(noticeTimer.current);
          setNotice(true);
          noticeTimer.current = setTimeout(() => setNotice(false), EXIT_WINDOW_MS);
        }
      })
      .then((remove) => {
        if (gone) remove();
        else stop = remove;
      })
      .catch(() => undefined);
    return () => {
      gone = true;
      stop?.();
      clearTimeout(noticeTimer.current);
    };
  }, []);

  if (!notice) return null;
  return (
    <div
      role="status"
      dir="rtl"
      className="pointer-events-none fixed bottom-20 left-1/2 z-[10000] -translate-x-1/2 rounded-xl bg-[#333333] px-4 py-2.5 text-sm whitespace-nowrap text-white shadow-lg"
    >
      {backButtonTexts.exitNotice}
    </div>
  );
}
