import type { ReactNode } from 'react';
import { Navigate } from 'react-router';
import { useAppSelector } from '@core/store/hooks';

/** Guests go to /login, replacing the entry; no return path and no navigation state. */
export function RequireLogin({ children }: { children: ReactNode }) {
  const isLoggedIn = useAppSelector((state) => state.auth.isLoggedIn);
  if (!isLoggedIn) return <Navigate to="/login" replace />;
  return <>{children}</>;
}
