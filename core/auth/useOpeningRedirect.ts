import { useEffect, useState } from 'react';
import { useNavigate } from 'react-router';
import { clearReturnPath } from '@core/api/navigation';
import { useAppSelector } from '@core/store/hooks';
import { loginTarget } from './loginFlow';

/**
 * The second login screens' check when they open (not after their own submit): a signed-in user
 * goes where a login would lead; without a number (a reload) back to /login. True while leaving.
 */
export function useOpeningRedirect(redirect: unknown): boolean {
  const navigate = useNavigate();
  const isLoggedIn = useAppSelector((state) => state.auth.isLoggedIn);
  const loginMobile = useAppSelector((state) => state.auth.loginMobile);
  const [leave] = useState<{ to: string; clear: boolean } | null>(() => {
    if (isLoggedIn) return { to: loginTarget(redirect), clear: true };
    if (!loginMobile) return { to: '/login', clear: false };
    return null;
  });
  useEffect(() => {
    if (!leave) return;
    void navigate(leave.to, { replace: true });
    if (leave.clear) clearReturnPath();
  }, [leave, navigate]);
  return leave !== null;
}
