import { useEffect, useMemo, useState } from 'react';
import { serverTimestampToMs } from '@core/format/serverTime';
import { clockDigits, remainingUntil } from './countdown';
import { ClockIcon } from './icons';

/** Days, hours, minutes and seconds to `endAt`, refreshed every second; zeros once it has passed. */
export function ProductDiscountCountdown({ endAt }: { endAt: string }) {
  const [now, setNow] = useState(() => Date.now());
  // A zone-less server time is the shop's wall clock; parsed once per end.
  const end = useMemo(() => (endAt ? serverTimestampToMs(endAt) : null), [endAt]);

  useEffect(() => {
    if (!endAt) return;
    setNow(Date.now());
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [endAt]);

  const left = remainingUntil(end, now);
  const values = [left.days, left.hours, left.minutes, left.seconds];
  return (
    <span className="inline-flex items-center gap-2 font-bold" dir="ltr" data-testid="discount-countdown">
      <ClockIcon size={16} />
      {values.map((value, i) => (
        <span key={i} className="inline-flex items-center gap-1">
          {i > 0 ? <span aria-hidden="true">:</span> : null}
          <span className="min-w-[1.75rem] rounded bg-white/20 px-1 text-center tabular-nums">
            {clockDigits(value)}
          </span>
        </span>
      ))}
    </span>
  );
}
