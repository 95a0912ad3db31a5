import { LazyPiece } from './LazyPiece';
import { lazyWithReload } from './lazyWithReload';
import { loadNotifier } from './toast';

const Toaster = lazyWithReload(() => loadNotifier().then((module) => module.Toaster));

/** Mounted once beside the root; its library arrives after the first paint. */
export function ToastHost() {
  return (
    <LazyPiece>
      <Toaster
        dir="rtl"
        position="top-center"
        richColors
        toastOptions={{ style: { fontFamily: 'inherit' } }}
      />
    </LazyPiece>
  );
}
