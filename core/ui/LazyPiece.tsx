import { Suspense, type ReactNode } from 'react';
import { ErrorBoundary } from './ErrorBoundary';

interface LazyPieceProps {
  children: ReactNode;
  /** Shown while the piece's code loads. */
  fallback?: ReactNode;
  /** Shown in its place when it cannot be loaded or drawn; the loading fallback unless given. */
  failed?: ReactNode;
  /** In place of `failed`, the boundary's own notice with its retry (for the main content of a tab). */
  notice?: boolean;
}

/**
 * Where a lazily loaded part of a screen (or of the chrome) is drawn: while it loads the fallback
 * shows, and if its chunk cannot be had even after the reload, the part is left out instead of
 * taking the whole app down with it.
 */
export function LazyPiece({ children, fallback = null, failed = fallback, notice = false }: LazyPieceProps) {
  return (
    <ErrorBoundary fallback={notice ? undefined : failed}>
      <Suspense fallback={fallback}>{children}</Suspense>
    </ErrorBoundary>
  );
}
