/*
 * Turns an offer's raw end value into a clock: it is converted to milliseconds, the hook splits
 * the remaining time, and each part is formatted before the colons join them.
 */
import { countdownDigits, offerEndMs } from '@shop/offers/countdown';
import { useCountdown } from '@shop/offers/useCountdown';

/** days:hours:minutes:seconds, left to right, without unit words. */
export function ListingDealCountdown({ endAt }: { endAt: unknown }) {
  const { days, hours, minutes, seconds } = useCountdown(offerEndMs(endAt));
  return (
    <p
      dir="ltr"
      role="timer"
      className="text-center text-sm font-bold tracking-wider text-white tabular-nums"
      data-testid="listing-deal-countdown"
    >
      {[days, hours, minutes, seconds].map(countdownDigits).join(':')}
    </p>
  );
}
