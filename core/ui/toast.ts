import type { ReactNode } from 'react';
import { nextNoticeUrgent } from './noticeUrgency';

type Sonner = typeof import('sonner');

let loaded: Sonner | null = null;
let loading: Promise<Sonner> | null = null;

/** The notifier library stays out of the first screen's JavaScript; it loads on first use or after start. */
export function loadNotifier(): Promise<Sonner> {
  loading ??= import('sonner').then((module) => (loaded = module));
  return loading;
}

function withSonner(show: (sonner: Sonner['toast']) => void): void {
  if (loaded) show(loaded.toast);
  else void loadNotifier().then((module) => show(module.toast));
}

/**
 * The one notifier facade. Screens call these and never the library directly, so the host and the
 * look can change in one place.
 */
export const toast = {
  message(text: string, options?: { duration?: number; id?: string | number }) {
    withSonner((sonner) => sonner(text, options));
  },
  success(text: string, options?: { icon?: ReactNode; duration?: number }) {
    withSonner((sonner) => sonner.success(text, options));
  },
  /** Failures are said at once, interrupting (the others wait their turn). */
  error(text: string, options?: { duration?: number }) {
    withSonner((sonner) => {
      nextNoticeUrgent();
      sonner.error(text, options);
    });
  },
  /** Shows `loading` until the operation settles, then the success or error text. */
  promise<T>(
    operation: Promise<T> | (() => Promise<T>),
    texts: {
      loading: string;
      success: string | ((value: T) => string);
      error: string | ((failure: unknown) => string);
    },
  ): Promise<T> {
    const running = typeof operation === 'function' ? operation() : operation;
    // The pending notice turns into the failure text in place: that change breaks in too.
    running.catch(() => withSonner(() => nextNoticeUrgent()));
    withSonner((sonner) => void sonner.promise(running, texts));
    return running;
  },
};
