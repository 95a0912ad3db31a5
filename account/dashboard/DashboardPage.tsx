/*
 * Fetches the dashboard data once the page mounts, passes the body through `readDashboard` and
 * renders the result as cards: identity header, counters, quick links, orders, payments and
 * comments. Until a reply has been read the state is null and the skeleton stands in for the whole
 * page, header included. The user in the header comes from the store and not from the reply, so it
 * does not depend on the request succeeding. The counters and quick links are driven by the
 * constant tables below, the lists by the reply.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { Link } from 'react-router';
import { asText } from '@core/api/readers';
import { useApi } from '@core/api/useApi';
import { useIsOpen } from '@core/api/useStaleGuard';
import { toPersianDigits } from '@core/base/digits';
import { formatJalaliDate } from '@core/format/jalali';
import { formatPrice } from '@core/format/price';
import { useAppSelector } from '@core/store/hooks';
import { ClockIcon, EditIcon, PinIcon, type IconProps } from '@core/ui/icons';
import {
  BagIcon,
  BellIcon,
  CardIcon,
  CheckCircleIcon,
  CommentIcon,
  HeartIcon,
  PhoneIcon,
} from '@account/ui/icons';
import { avatarLetter, nameLine, BRAND_BAND } from '@account/ui/userIdentity';
import { DashboardOrderRow } from './DashboardOrderRow';
import { DashboardSkeleton } from './DashboardSkeleton';
import { readDashboard, type Dashboard } from './readDashboard';
import { dashboardTexts as t } from './texts';

/**
 * `field` does three jobs: it picks the number from the summary, serves as the React key and ends
 * the `counter-…` test id, so it must be unique in the table. Typing it as a key of the summary
 * makes a misspelt field a compile error. The tints are written out as whole class names because
 * Tailwind finds classes by scanning the source text and would miss names put together at run
 * time.
 */
const COUNTERS: {
  label: string;
  field: keyof Dashboard['summary'];
  icon: ComponentType<IconProps>;
  tint: string;
}[] = [
  { label: t.counters.total, field: 'total_orders', icon: BagIcon, tint: 'bg-blue-100 text-blue-600' },
  {
    label: t.counters.paid,
    field: 'paid_orders',
    icon: CheckCircleIcon,
    tint: 'bg-green-100 text-green-600',
  },
  {
    label: t.counters.pending,
    field: 'pending_orders',
    icon: ClockIcon,
    tint: 'bg-amber-100 text-amber-600',
  },
  { label: t.counters.favorites, field: 'favorites', icon: HeartIcon, tint: 'bg-rose-100 text-rose-600' },
];

/**
 * Shown in this order, four to a row, so the fifth link starts a second row. `path` is also the
 * React key, so two entries must not share a path.
 */
const QUICK_LINKS: { label: string; path: string; icon: ComponentType<IconProps> }[] = [
  { label: t.quickLinks.orders, path: '/orders', icon: BagIcon },
  { label: t.quickLinks.favorites, path: '/favorites', icon: HeartIcon },
  { label: t.quickLinks.comments, path: '/my-comments', icon: CommentIcon },
  { label: t.quickLinks.addresses, path: '/addresses', icon: PinIcon },
  { label: t.quickLinks.notifications, path: '/notifications', icon: BellIcon },
];

/**
 * Clipping the overflow keeps the rows and their divider lines inside the rounded corners.
 */
const card = 'overflow-hidden rounded-3xl bg-[var(--bg-card)] shadow-sm';
/**
 * Holds only the type style; each heading adds its own spacing, as the cards pad their content
 * differently.
 */
const heading = 'text-sm font-bold text-[var(--text-primary)]';
/**
 * The index keeps keys unique when ids are missing or repeated: two rows without an id become
 * `0-undefined` and `1-undefined`. `String` accepts whatever type the id has.
 */
const keyOf = (id: unknown, index: number) => `${index}-${String(id)}`;

/** The account overview at /dashboard: one summary request, shown as it comes (a failure as empty). */
export function DashboardPage() {
  const user = useAppSelector((state) => state.auth.user);
  const api = useApi();
  const isOpen = useIsOpen();
  // Null means no reply has been read yet. An empty dashboard is a non-null object, and that
  // difference decides between the skeleton and the zeros.
  const [dashboard, setDashboard] = useState<Dashboard | null>(null);

  // `readDashboard` result goes into state and renders the page again, so `api` and `isOpen` have
  // to keep their identity between renders; if either changed each time, every reply would start
  // another request.
  useEffect(() => {
    // There is no rejection branch here: the zeros after a failed request rely on `get` resolving
    // in that case too, and on `readDashboard` turning whatever body it gets into a complete
    // dashboard.
    void api.get('/app/dashboard').then((body) => {
      // Asked when the reply arrives, not when the request starts, because the answer may have
      // changed in between; a reply that comes too late is dropped.
      if (isOpen()) setDashboard(readDashboard(body));
    });
  }, [api, isOpen]);

  // Has to stay below all the hooks: returning above one of them would change the number of hooks
  // between the loading render and the loaded one, which React does not allow.
  if (!dashboard) return <DashboardSkeleton />;
  // The lists are used below without a null check, so `readDashboard` must supply arrays even for
  // an empty body such as `{}`.
  const { summary, recentOrders, recentPayments, recentComments } = dashboard;
  // An empty text removes the whole phone line, icon included. The number is set left to right, so
  // its digits keep their order inside the right-to-left page.
  const mobile = asText(user?.mobile);

  // Empty lists are treated in two ways: the orders card always stays and shows a text in place of
  // its rows, losing only its see-all link, while the payments and comments cards disappear with
  // their headings. Each `dash-…` id ties a section to its heading, which gives the section its
  // accessible name; the tests find the cards by that name. Payment rows carry a fixed success
  // label and lead nowhere, and each comment row opens the general comments page instead of one
  // comment.
  return (
    <div className="space-y-4 p-4 pb-8">
      <header
        className="flex items-center gap-4 rounded-3xl bg-[#18b7a5] p-5 text-white shadow-sm"
        style={BRAND_BAND}
      >
        <span
          aria-hidden="true"
          className="flex h-14 w-14 shrink-0 items-center justify-center rounded-2xl bg-white/20 text-2xl font-bold"
        >
          {avatarLetter(user?.first_name)}
        </span>
        <div className="min-w-0 flex-1">
          <h1 className="server-text-1 text-lg font-bold">{nameLine(user)}</h1>
          {mobile ? (
            <p className="mt-1 flex items-center gap-1.5 text-sm text-white">
              <PhoneIcon size={14} />
              <span dir="ltr">{mobile}</span>
            </p>
          ) : null}
        </div>
        <Link
          to="/profile/edit"
          aria-label={t.editProfile}
          className="flex h-10 w-10 shrink-0 items-center justify-center rounded-xl bg-white/20"
        >
          <EditIcon />
        </Link>
      </header>

      <ul className="grid grid-cols-2 gap-3">
        {COUNTERS.map(({ label, field, icon: Icon, tint }) => (
          <li key={field} className="flex items-center gap-3 rounded-2xl bg-[var(--bg-card)] p-3 shadow-sm">
            <span className={`flex h-10 w-10 items-center justify-center rounded-xl ${tint}`}>
              <Icon />
            </span>
            <span>
              <span className="block text-lg font-bold" data-testid={`counter-${field}`}>
                {toPersianDigits(summary[field])}
              </span>
              <span className="block text-xs text-[var(--text-secondary)]">{label}</span>
            </span>
          </li>
        ))}
      </ul>

      <section aria-labelledby="dash-quick" className={`${card} p-4`}>
        <h2 id="dash-quick" className={`${heading} mb-3`}>
          {t.quickAccess}
        </h2>
        <ul className="grid grid-cols-4 gap-3">
          {QUICK_LINKS.map(({ label, path, icon: Icon }) => (
            <li key={path}>
              <Link to={path} className="flex flex-col items-center gap-1.5 text-center text-xs">
                <span className="flex h-12 w-12 items-center justify-center rounded-2xl bg-[var(--bg-tertiary)] text-[var(--brand)]">
                  <Icon />
                </span>
                {label}
              </Link>
            </li>
          ))}
        </ul>
      </section>

      <section aria-labelledby="dash-orders" className={card}>
        <div className="flex items-center justify-between px-4 pt-4 pb-2">
          <h2 id="dash-orders" className={heading}>
            {t.latestOrders}
          </h2>
          {recentOrders.length > 0 ? (
            <Link to="/orders" className="text-xs font-bold text-[var(--brand)]">
              {t.seeAll}
            </Link>
          ) : null}
        </div>
        {recentOrders.length > 0 ? (
          <ul className="divide-y divide-[var(--border-color)]">
            {recentOrders.map((order, index) => (
              <DashboardOrderRow key={keyOf(order.id, index)} order={order} />
            ))}
          </ul>
        ) : (
          <p className="m-4 mt-2 rounded-2xl bg-[var(--bg-tertiary)] py-8 text-center text-sm text-[var(--text-secondary)]">
            {t.noOrders}
          </p>
        )}
      </section>

      {recentPayments.length > 0 ? (
        <section aria-labelledby="dash-payments" className={card}>
          <h2 id="dash-payments" className={`${heading} px-4 pt-4 pb-2`}>
            {t.latestPayments}
          </h2>
          <ul className="divide-y divide-[var(--border-color)]">
            {recentPayments.map((payment, index) => (
              <li
                key={keyOf(payment.id, index)}
                className="flex items-center gap-3 px-4 py-3 [contain-intrinsic-size:auto_72px] [content-visibility:auto]"
              >
                <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-xl bg-green-100 text-green-600">
                  <CardIcon />
                </span>
                <span className="min-w-0 flex-1">
                  <span className="block text-sm font-bold">
                    {formatPrice(payment.amount)}{' '}
                    <small className="font-normal text-[var(--text-tertiary)]">{t.toman}</small>
                  </span>
                  <span className="block text-xs text-[var(--text-secondary)]">
                    {formatJalaliDate(payment.created_at)}
                  </span>
                </span>
                <span className="rounded-full bg-green-100 px-2 py-0.5 text-[11px] text-green-700">
                  {t.success}
                </span>
              </li>
            ))}
          </ul>
        </section>
      ) : null}

      {recentComments.length > 0 ? (
        <section aria-labelledby="dash-comments" className={card}>
          <h2 id="dash-comments" className={`${heading} px-4 pt-4 pb-2`}>
            {t.latestComments}
          </h2>
          <ul className="divide-y divide-[var(--border-color)]">
            {recentComments.map((comment, index) => (
              <li
                key={keyOf(comment.id, index)}
                className="[contain-intrinsic-size:auto_72px] [content-visibility:auto]"
              >
                <Link to="/my-comments" className="flex gap-3 px-4 py-3">
                  <span className="flex h-10 w-10 shrink-0 items-center justify-center rounded-xl bg-[var(--bg-tertiary)] text-[var(--brand)]">
                    <CommentIcon />
                  </span>
                  <span className="min-w-0 flex-1">
                    <span className="flex items-center justify-between gap-2">
                      <span className="server-text-1 text-sm font-bold">{comment.title}</span>
                      <span className="shrink-0 text-xs text-[var(--text-tertiary)]">
                        {formatJalaliDate(comment.created_at)}
                      </span>
                    </span>
                    <span className="mt-1 server-text-2 text-xs text-[var(--text-secondary)]">
                      {comment.description}
                    </span>
                  </span>
                </Link>
              </li>
            ))}
          </ul>
          <Link to="/my-comments" className="block py-3 text-center text-xs font-bold text-[var(--brand)]">
            {t.allComments}
          </Link>
        </section>
      ) : null}
    </div>
  );
}
