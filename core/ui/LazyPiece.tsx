import { Suspense, type ReactNode } from 'react';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * Where a lazily loaded part of a screen (or of the chrome) is drawn: while it loads the fallback
 * shows, and if its chunk cannot be had even after the reload, the part is left out instead of
 * taking the whole app down with it.
 */
export function LazyPiece({ children, fallback = null }: { children: ReactNode; fallback?: ReactNode }) {
  return (
    <ErrorBoundary fallback={fallback}>
      <Suspense fallback={fallback}>{children}</Suspense>
    </ErrorBoundary>
  );
}
