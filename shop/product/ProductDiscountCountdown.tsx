import { useState } from 'react';
import { offerEndMs } from '@shop/offers/countdown';
import { CountdownValue, useCountdown, type CountdownUnit } from '@shop/offers/useCountdown';
import { ClockIcon } from './icons';

const UNITS: CountdownUnit[] = ['days', 'hours', 'minutes', 'seconds'];

/** Days, hours, minutes and seconds to `endAt`, refreshed every second; zeros once it has passed. */
export function ProductDiscountCountdown({ endAt }: { endAt: string }) {
  // A zone-less server time is the shop's wall clock.
  const [element, setElement] = useState<HTMLSpanElement | null>(null);
  const source = useCountdown(offerEndMs(endAt), element);
  return (
    <span
      ref={setElement}
      className="inline-flex items-center gap-2 font-bold"
      dir="ltr"
      role="timer"
      data-testid="discount-countdown"
    >
      <ClockIcon size={16} />
      {UNITS.map((unit, i) => (
        <span key={unit} className="inline-flex items-center gap-1">
          {i > 0 ? <span aria-hidden="true">:</span> : null}
          <span className="min-w-[1.75rem] rounded bg-black/20 px-1 text-center tabular-nums">
            <CountdownValue source={source} unit={unit} />
          </span>
        </span>
      ))}
    </span>
  );
}
