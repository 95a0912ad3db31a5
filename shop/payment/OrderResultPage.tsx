/*
 * Shows how a payment ended and lets the customer have it verified again. The status comes from
 * the router state when checkout passed one, and otherwise from a request by tracking id; the
 * status text alone then picks one of three views. A "paid" from either request goes through
 * `seePaid`, which also empties the cart and drops the stored trip. Replies that arrive too late
 * are discarded before they touch the state.
 */
import { useCallback, useEffect, useState } from 'react';
import { useLocation, useNavigate, useParams } from 'react-router';
import { asRecord, asText } from '@core/api/readers';
import { api } from '@core/api/useApi';
import { useIsOpen, useStaleGuard } from '@core/api/useStaleGuard';
import { clearCartState } from '@core/store/cartSlice';
import { deviceStorage, storageKeys } from '@core/base/deviceStorage';
import { useAppDispatch } from '@core/store/hooks';
import { toast } from '@core/ui/toast';
import { CheckIcon, ClockIcon, CrossIcon } from '@core/ui/icons';
import { FullScreenSpinner } from '@core/ui/Spinner';
import { resultTexts as t } from './texts';

/** "paid", "failed", or anything else (also "pending" and empty): still waiting. */
type PaymentStatus = string;

/**
 * Run once a request reports the order paid, or when the customer leaves for home. A failed or
 * waiting result keeps both keys.
 */
function forgetPaymentTrip() {
  deviceStorage.remove(storageKeys.lastTrackingId);
  deviceStorage.remove(storageKeys.lastOrderNumber);
}

/**
 * Encodes the id, so `a&b=1` becomes `tracking_id=a%26b%3D1` and stays one parameter.
 */
const statusQuery = (trackingId: string) => new URLSearchParams({ tracking_id: trackingId }).toString();

export function OrderResultPage() {
  const { trackingId: param = '' } = useParams();
  const location = useLocation();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const navState = asRecord(location.state);
  // Null means that the state has no `status` key, and only then is the server asked. An empty
  // status is still an answer and shows the waiting view without a request.
  const navStatus = 'status' in navState ? asText(navState.status) : null;
  const navOrderNumber = asText(navState.order_number);

  const [status, setStatus] = useState<PaymentStatus>(navStatus ?? '');
  const [orderNumber, setOrderNumber] = useState(navOrderNumber);
  // Starts true so that the spinner stands until the effect has decided; an empty status would
  // otherwise show the waiting view for a moment.
  const [loading, setLoading] = useState(true);
  const [verifying, setVerifying] = useState(false);
  const begin = useStaleGuard();
  const isOpen = useIsOpen();

  // Kept stable because the effect below depends on it: a new function at each render would run
  // the effect, and its request, again.
  const seePaid = useCallback(
    (number: string) => {
      setStatus('paid');
      setOrderNumber(number);
      dispatch(clearCartState());
      forgetPaymentTrip();
    },
    [dispatch],
  );

  useEffect(() => {
    const isCurrent = begin();
    // The page can stay mounted while the route changes, and initial state applies to the first
    // render only, so the values of the previous order are replaced here.
    setStatus(navStatus ?? '');
    setOrderNumber(navOrderNumber);
    const trackingId = param || deviceStorage.get(storageKeys.lastTrackingId) || '';
    if (trackingId && navStatus === null) {
      // An id that is only in storage, not in the route, leads home instead of to a request.
      // `loading` is left as it is, since the page is about to go.
      if (!param) {
        navigate('/', { replace: true });
        return;
      }
      setLoading(true);
      void api.get(`/app/checkout/order-status?${statusQuery(param)}`).then((reply) => {
        if (!isCurrent()) return;
        // A null reply changes nothing: the status stays empty and the waiting view offers the
        // check button.
        if (reply !== null) {
          const replyStatus = asText(reply.status);
          if (replyStatus === 'paid') seePaid(asText(reply.order_number));
          else {
            setStatus(replyStatus);
            setOrderNumber(asText(reply.order_number));
          }
        }
        setLoading(false);
      });
      return;
    }
    // A stored number is only a fallback: one from an older trip must not replace the state's.
    const stored = deviceStorage.get(storageKeys.lastOrderNumber);
    if (!navOrderNumber && stored) setOrderNumber(stored);
    setLoading(false);
  }, [param, navStatus, navOrderNumber, begin, navigate, seePaid]);

  const verifyPayment = async () => {
    // The button is disabled as well, but only from the next render on.
    if (verifying) return;
    const trackingId = param || deviceStorage.get(storageKeys.lastTrackingId) || '';
    if (!trackingId) {
      toast.error(t.noTrackingId);
      return;
    }
    setVerifying(true);
    const reply = asRecord(await api.post(`/app/checkout/verify?${statusQuery(trackingId)}`));
    // The customer may have left during the request; nothing is set, emptied or announced then.
    if (!isOpen()) return;
    setVerifying(false);
    if (reply.status === 'paid') {
      seePaid(asText(reply.order_number));
      toast.success(t.verified);
    } else {
      // Stricter than the status request on arrival: here everything but "paid" counts as failed,
      // "pending" included, and the button changes to the retry text.
      setStatus('failed');
      toast.error(asText(reply.message) || t.verifyFailed);
    }
  };

  const goHome = () => {
    forgetPaymentTrip();
    // Replaces the history entry, so the back button does not return to this result.
    navigate('/', { replace: true });
  };

  // Must stay below the hooks, which React needs to run in the same order at every render.
  if (loading) return <FullScreenSpinner label={t.loading} />;

  // The last branch takes whatever is neither "paid" nor "failed", so an unknown word from the
  // server still gets a view. A null `action` leaves out the verify button, as a paid order has
  // nothing to check.
  const view =
    status === 'paid'
      ? {
          icon: <CheckIcon size={40} />,
          tone: 'bg-green-100 text-green-600',
          title: t.paidTitle,
          text: t.paidText,
          action: null,
        }
      : status === 'failed'
        ? {
            icon: <CrossIcon size={40} />,
            tone: 'bg-red-100 text-red-600',
            title: t.failedTitle,
            text: t.failedText,
            action: t.retry,
          }
        : {
            icon: <ClockIcon size={40} />,
            tone: 'bg-yellow-100 text-yellow-600',
            title: t.waitingTitle,
            text: t.waitingText,
            action: t.checkStatus,
          };

  return (
    <div className="flex min-h-screen flex-col items-center justify-center gap-4 bg-[var(--bg-primary)] p-4">
      <section className="flex w-full max-w-[380px] flex-col items-center gap-3 rounded-3xl bg-[var(--bg-card)] p-6 text-center shadow-sm">
        <div className={`flex h-20 w-20 items-center justify-center rounded-full ${view.tone}`}>
          {view.icon}
        </div>
        <h1 className="text-lg font-bold text-[var(--text-primary)]">{view.title}</h1>
        <p className="text-sm text-[var(--text-secondary)]">{view.text}</p>
        {status === 'paid' && orderNumber ? (
          <p className="text-sm font-bold text-[var(--text-primary)]">
            {t.orderNumber}
            <span dir="ltr">{orderNumber}</span>
          </p>
        ) : null}
        {view.action ? (
          <button
            type="button"
            disabled={verifying}
            aria-busy={verifying}
            onClick={() => void verifyPayment()}
            className="mt-2 w-full rounded-xl border border-[var(--brand)] py-3 font-bold text-[var(--brand)] disabled:opacity-50"
          >
            {view.action}
          </button>
        ) : null}
      </section>
      <button
        type="button"
        onClick={goHome}
        className="w-full max-w-[380px] rounded-xl bg-[var(--brand)] py-3 font-bold text-white"
      >
        {t.backHome}
      </button>
    </div>
  );
}
