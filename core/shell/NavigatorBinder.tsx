import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { setOutsideNavigator } from '@core/api/navigation';

/** Lends the router's navigate function to code outside the screens (the forced logout, push taps). */
export function NavigatorBinder() {
  const navigate = useNavigate();
  useEffect(() => {
    setOutsideNavigator((path, options) => void navigate(path, { replace: options?.replace }));
    return () => setOutsideNavigator(null);
  }, [navigate]);
  return null;
}
