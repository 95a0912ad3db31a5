/*
 * Draws the account hub from two sources, the user in the auth slice and the balance from
 * useWalletBalance, and passes each link row through MenuRow. Logging out runs in two steps:
 * signOut raises a flag and navigates away, and the effect's cleanup then clears the session, the
 * cart and the stored address as the page unmounts. Code that must run at logout belongs in that
 * cleanup, since signOut itself leaves the store untouched.
 */
import { Link, useNavigate } from 'react-router';
import { formatPrice } from '@core/format/price';
import { logout } from '@core/store/authSlice';
import { clearCartState } from '@core/store/cartSlice';
import { deviceStorage, storageKeys } from '@core/base/deviceStorage';
import { useAppDispatch, useAppSelector } from '@core/store/hooks';
import { ChevronLeftIcon, type IconProps } from '@core/ui/icons';
import { LogoutIcon, MonitorIcon, WalletIcon } from '@account/ui/icons';
import { avatarLetter, nameLine } from '@account/ui/userIdentity';
import { useEffect, useRef, type ComponentType } from 'react';
import { accountMenuItems } from './accountMenuItems';
import { hubTexts } from './texts';
import { ThemeChooser } from './ThemeChooser';
import { useWalletBalance } from './useWalletBalance';
import { asText } from '@core/api/readers';

/**
 * The `icon` prop is renamed to `Icon` because JSX reads a lower-case tag as an HTML element. The
 * row is an `li`, so it has to be placed inside a list.
 */
function MenuRow({ to, label, icon: Icon }: { to: string; label: string; icon: ComponentType<IconProps> }) {
  return (
    <li>
      <Link
        to={to}
        className="flex items-center gap-3 px-4 py-3.5 text-sm text-[var(--text-primary)] active:bg-[var(--bg-tertiary)]"
      >
        <span className="flex h-9 w-9 items-center justify-center rounded-xl bg-[var(--bg-tertiary)] text-[var(--brand)]">
          <Icon />
        </span>
        <span className="flex-1">{label}</span>
        <ChevronLeftIcon size={18} className="text-[var(--text-tertiary)]" />
      </Link>
    </li>
  );
}

/** The account hub at /profile: who is signed in, the wallet balance, the theme, every account screen. */
export function ProfileHubPage() {
  // Can be null, so the markup below reads it with `?.` and passes undefined on to the identity
  // helpers.
  const user = useAppSelector((state) => state.auth.user);
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  // Null means there is no amount to show and hides the card; 0 is an amount and shows it. Hence
  // the comparison with null below in place of a plain truth test.
  const balance = useWalletBalance();

  // The router moves to "/" in a transition, while a store change renders at once: signing out before
  // the hub has left would let the login guard of /profile send the page to /login instead. So the
  // hub leaves first and the session ends as it goes.
  const signingOut = useRef(false);
  // The effect does nothing on mount; its work is the returned cleanup. The flag is a ref because
  // the cleanup reads it at unmount: a state value would be the one captured when the effect ran,
  // still false. `dispatch` keeps its identity while the store stays the same, so re-renders do
  // not trigger the cleanup.
  useEffect(
    () => () => {
      // Following any menu link unmounts the hub as well; without this check, opening the orders
      // screen would sign the customer out.
      if (!signingOut.current) return;
      // The next person on this device must see neither this customer's cart nor their address.
      dispatch(logout());
      dispatch(clearCartState());
      deviceStorage.remove(storageKeys.addressId);
    },
    [dispatch],
  );
  // The flag has to be up before the navigation starts, or the cleanup would find it false and
  // keep the session. With `replace`, "/" takes the hub's place in the history, so a step back
  // does not land on /profile again.
  const signOut = () => {
    signingOut.current = true;
    navigate('/', { replace: true });
  };

  return (
    <div className="space-y-4 p-4 pb-8">
      <section className="rounded-3xl bg-[#18b7a5] p-5 text-white shadow-sm">
        <div className="flex items-center gap-4">
          <span
            aria-hidden="true"
            className="flex h-14 w-14 shrink-0 items-center justify-center rounded-2xl bg-white/20 text-2xl font-bold"
          >
            {avatarLetter(user?.first_name, user?.name)}
          </span>
          <div className="min-w-0">
            <h1 className="server-text-1 text-lg font-bold">{nameLine(user)}</h1>
            <p dir="ltr" className="text-end text-sm text-white">
              {asText(user?.mobile)}
            </p>
          </div>
        </div>
        {balance !== null ? (
          <div
            className="mt-4 flex items-center justify-between rounded-2xl border border-white/40 px-4 py-3 text-sm"
            data-testid="wallet-balance"
          >
            <span className="flex items-center gap-2">
              <WalletIcon />
              {hubTexts.walletBalance}
            </span>
            <span className="font-bold">
              {formatPrice(balance)} {hubTexts.toman}
            </span>
          </div>
        ) : null}
      </section>

      <section aria-labelledby="hub-appearance" className="rounded-3xl bg-[var(--bg-card)] p-4 shadow-sm">
        <h2 id="hub-appearance" className="mb-3 text-sm font-bold text-[var(--text-primary)]">
          {hubTexts.appearance}
        </h2>
        <ThemeChooser />
      </section>

      <nav aria-label={hubTexts.menu} className="overflow-hidden rounded-3xl bg-[var(--bg-card)] shadow-sm">
        <ul className="divide-y divide-[var(--border-color)]">
          {accountMenuItems.map((item) => (
            <MenuRow key={item.path} to={item.path} label={item.label} icon={item.icon} />
          ))}
        </ul>
      </nav>

      <ul className="divide-y divide-[var(--border-color)] overflow-hidden rounded-3xl bg-[var(--bg-card)] shadow-sm">
        <MenuRow to="/wallet" label={hubTexts.wallet} icon={WalletIcon} />
        <MenuRow to="/devices" label={hubTexts.devices} icon={MonitorIcon} />
      </ul>

      <button
        type="button"
        onClick={signOut}
        className="flex w-full items-center justify-center gap-2 rounded-2xl bg-red-500 py-3.5 font-bold text-white"
      >
        <LogoutIcon />
        {hubTexts.logout}
      </button>
    </div>
  );
}
