import { countdownDigits, offerEndMs } from '@shop/offers/countdown';
import { useCountdown } from '@shop/offers/useCountdown';
import { ClockIcon } from './icons';

/** Days, hours, minutes and seconds to `endAt`, refreshed every second; zeros once it has passed. */
export function ProductDiscountCountdown({ endAt }: { endAt: string }) {
  // A zone-less server time is the shop's wall clock.
  const left = useCountdown(offerEndMs(endAt));
  const values = [left.days, left.hours, left.minutes, left.seconds];
  return (
    <span className="inline-flex items-center gap-2 font-bold" dir="ltr" data-testid="discount-countdown">
      <ClockIcon size={16} />
      {values.map((value, i) => (
        <span key={i} className="inline-flex items-center gap-1">
          {i > 0 ? <span aria-hidden="true">:</span> : null}
          <span className="min-w-[1.75rem] rounded bg-black/20 px-1 text-center tabular-nums">
            {countdownDigits(value)}
          </span>
        </span>
      ))}
    </span>
  );
}
