/*
 * Fills the screen with an offline message and a button home while the store says the app is
 * offline, and redirects home otherwise.
 */
import { Navigate, useNavigate } from 'react-router';
import { useAppSelector } from '@core/store/hooks';
import { WifiOffIcon } from '@core/ui/icons';
import { shellTexts } from './texts';

export function OfflinePage() {
  const isOnline = useAppSelector((state) => state.app.isOnline);
  const navigate = useNavigate();
  // The flag comes from the store, so this also fires when the connection returns while the page
  // is open. Replacing the entry keeps the back button from landing here and being redirected
  // again.
  if (isOnline) return <Navigate to="/" replace />;
  return (
    <div className="mx-auto flex min-h-screen max-w-[428px] flex-col items-center justify-center gap-4 p-6 text-center">
      <div className="flex h-24 w-24 items-center justify-center rounded-full bg-orange-100 text-orange-500">
        <WifiOffIcon size={44} />
      </div>
      <h1 className="text-xl font-bold">{shellTexts.offlinePageTitle}</h1>
      <p className="text-[var(--text-secondary)]">
        {shellTexts.offlinePageText}
        <br />
        {shellTexts.offlinePageText2}
      </p>
      <button
        type="button"
        className="rounded-xl bg-[var(--brand)] px-6 py-3 font-bold text-white"
        onClick={() => navigate('/')}
      >
        {shellTexts.backHome}
      </button>
    </div>
  );
}
