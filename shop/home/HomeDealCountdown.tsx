/*
 * Shows the time left until an offer ends as four boxes with a colon between neighbours. The end
 * value goes through offerEndMs to useCountdown, which gives the four numbers, and countdownDigits
 * turns each into text.
 */
import { Fragment } from 'react';
import { countdownDigits, offerEndMs } from '@shop/offers/countdown';
import { homeTexts } from './texts';
import { useCountdown } from '@shop/offers/useCountdown';

/** Days, hours, minutes and seconds left, laid out left to right also inside the right-to-left page. */
export function HomeDealCountdown({ endAt }: { endAt: unknown }) {
  // The value arrives untyped and offerEndMs does the reading; a past or unreadable one ends as
  // zeros in all four boxes.
  const { days, hours, minutes, seconds } = useCountdown(offerEndMs(endAt));
  const boxes = [
    [days, homeTexts.days],
    [hours, homeTexts.hours],
    [minutes, homeTexts.minutes],
    [seconds, homeTexts.seconds],
  ] as const;
  return (
    <div
      dir="ltr"
      className="flex items-start gap-1 text-white"
      role="timer"
      data-testid="home-deal-countdown"
    >
      {boxes.map(([value, word], i) => (
        <Fragment key={word}>
          {i > 0 ? <span className="pt-0.5 text-sm font-bold">:</span> : null}
          <span className="flex flex-col items-center">
            <span className="min-w-7 rounded-md bg-white/25 px-1 py-0.5 text-center text-xs font-bold tabular-nums">
              {countdownDigits(value)}
            </span>
            <span className="mt-0.5 text-[9px] opacity-90">{word}</span>
          </span>
        </Fragment>
      ))}
    </div>
  );
}
