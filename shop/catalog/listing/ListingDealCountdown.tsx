/*
 * Draws the time left until an offer's end as four parts joined by colons. The end value is
 * converted once per render, and the four parts read from one shared countdown source.
 */
import { Fragment, useState } from 'react';
import { offerEndMs } from '@shop/offers/countdown';
import { CountdownValue, useCountdown, type CountdownUnit } from '@shop/offers/useCountdown';

const UNITS: CountdownUnit[] = ['days', 'hours', 'minutes', 'seconds'];

/** days:hours:minutes:seconds, left to right, without unit words. */
export function ListingDealCountdown({ endAt }: { endAt: unknown }) {
  // Held as state rather than a ref: storing the paragraph renders again, so the hook gets the
  // element after a first pass with null.
  const [element, setElement] = useState<HTMLParagraphElement | null>(null);
  const source = useCountdown(offerEndMs(endAt), element);
  return (
    <p
      ref={setElement}
      dir="ltr"
      role="timer"
      className="text-center text-sm font-bold tracking-wider text-white tabular-nums"
      data-testid="listing-deal-countdown"
    >
      {UNITS.map((unit, i) => (
        <Fragment key={unit}>
          {i > 0 ? <span aria-hidden="true">:</span> : null}
          <CountdownValue source={source} unit={unit} />
        </Fragment>
      ))}
    </p>
  );
}
