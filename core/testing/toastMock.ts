import { vi } from 'vitest';

/**
 * The notifier as screen tests see it: every call recorded, and the pending form run through to the
 * success or error text it would show (recorded as `success` / `error`).
 */
export function toastMock() {
  const toast = {
    success: vi.fn(),
    error: vi.fn(),
    message: vi.fn(),
    promise: vi.fn(
      <T>(
        operation: Promise<T> | (() => Promise<T>),
        texts: { success: string | ((v: T) => string); error: string | ((e: unknown) => string) },
      ) => {
        const running = typeof operation === 'function' ? operation() : operation;
        running.then(
          (value) =>
            toast.success(typeof texts.success === 'function' ? texts.success(value) : texts.success),
          (failure) => toast.error(typeof texts.error === 'function' ? texts.error(failure) : texts.error),
        );
        return running;
      },
    ),
  };
  return { toast, loadNotifier: () => new Promise(() => undefined) };
}
