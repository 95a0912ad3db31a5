import { useAppSelector } from '@core/store/hooks';
import { LazyPiece } from './LazyPiece';
import { lazyWithReload } from './lazyWithReload';
import { STAYS_LIVE_ATTR } from './staysLive';
import { registerNoticeList } from './noticeUrgency';
import { loadNotifier } from './toast';
import { uiTexts } from './texts';

const Toaster = lazyWithReload(() => loadNotifier().then((module) => module.Toaster));

/** The library's list: kept alive under open layers, and handed over for urgent notices. */
function holdList(section: HTMLElement | null) {
  section?.setAttribute(STAYS_LIVE_ATTR, '');
  registerNoticeList(section);
}

/**
 * Mounted once beside the root; its library arrives after the first paint. It follows the app's
 * theme, is named in Persian, and stays alive (not inert) under an open sheet or menu, so a notice
 * shown there is still seen and heard.
 */
export function ToastHost() {
  const theme = useAppSelector((state) => state.app.resolvedTheme);
  return (
    <LazyPiece>
      <Toaster
        ref={holdList}
        dir="rtl"
        position="top-center"
        theme={theme}
        richColors
        customAriaLabel={uiTexts.notices}
        toastOptions={{ style: { fontFamily: 'inherit' } }}
      />
    </LazyPiece>
  );
}
