import { useAppSelector } from '@core/store/hooks';
import { registerRegion } from './announce';
import { LazyPiece } from './LazyPiece';
import { lazyWithReload } from './lazyWithReload';
import { STAYS_LIVE_ATTR } from './modalLayer';
import { loadNotifier } from './toast';
import { uiTexts } from './texts';

const Toaster = lazyWithReload(() => loadNotifier().then((module) => module.Toaster));

/** The library's list is labelled and reachable, but says nothing itself: the live regions below speak. */
const silence = (section: HTMLElement | null) => section?.setAttribute('aria-live', 'off');

const visuallyHidden = 'sr-only';

/**
 * Mounted once beside the root; its library arrives after the first paint. It stays alive (not
 * inert) under an open sheet or menu, so a notice shown there is still seen and heard.
 */
export function ToastHost() {
  const theme = useAppSelector((state) => state.app.resolvedTheme);
  return (
    <div {...{ [STAYS_LIVE_ATTR]: '' }}>
      <div aria-live="polite" className={visuallyHidden} ref={(el) => registerRegion('polite', el)} />
      <div aria-live="assertive" className={visuallyHidden} ref={(el) => registerRegion('assertive', el)} />
      <LazyPiece>
        <Toaster
          ref={silence}
          dir="rtl"
          position="top-center"
          theme={theme}
          richColors
          customAriaLabel={uiTexts.notices}
          toastOptions={{ style: { fontFamily: 'inherit' } }}
        />
      </LazyPiece>
    </div>
  );
}
