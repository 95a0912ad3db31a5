import { lazy, Suspense } from 'react';
import { loadNotifier } from './toast';

const Toaster = lazy(() => loadNotifier().then((module) => ({ default: module.Toaster })));

/** Mounted once beside the root; its library arrives after the first paint. */
export function ToastHost() {
  return (
    <Suspense fallback={null}>
      <Toaster
        dir="rtl"
        position="top-center"
        richColors
        toastOptions={{ style: { fontFamily: 'inherit' } }}
      />
    </Suspense>
  );
}
