/*
 * Renders a deal's remaining time as four boxes and gives screen readers one spoken sentence
 * instead. The end is parsed once per render and handed to useCountdown, which returns a source
 * that each box reads for its own unit. The boxes are hidden from assistive technology, so the
 * label built by `describe` is what gets read.
 */
import { Fragment, useState } from 'react';
import { countdownDigits, offerEndMs } from '@shop/offers/countdown';
import {
  CountdownValue,
  useCountdown,
  type CountdownUnit,
  type DescribeCountdown,
} from '@shop/offers/useCountdown';
import { homeTexts } from './texts';

/**
 * This order sets both the boxes on screen and the spoken sentence, so the two cannot drift apart.
 */
const BOXES: [CountdownUnit, string][] = [
  ['days', homeTexts.days],
  ['hours', homeTexts.hours],
  ['minutes', homeTexts.minutes],
  ['seconds', homeTexts.seconds],
];

/** The boxes read aloud, each value with its unit word. */
const describe: DescribeCountdown = (parts) =>
  BOXES.map(([unit, word]) => `${countdownDigits(parts[unit])} ${word}`).join('، ');

/** Days, hours, minutes and seconds left, laid out left to right also inside the right-to-left page. */
export function HomeDealCountdown({ endAt }: { endAt: unknown }) {
  // State rather than a ref: the element is null on the first render, and setting it renders again
  // so that useCountdown receives the real one.
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const source = useCountdown(offerEndMs(endAt), element, describe);
  return (
    <div
      ref={setElement}
      dir="ltr"
      className="flex items-start gap-1 text-white"
      role="timer"
      data-testid="home-deal-countdown"
    >
      {BOXES.map(([unit, word], i) => (
        <Fragment key={word}>
          {i > 0 ? (
            <span className="pt-0.5 text-sm font-bold" aria-hidden="true">
              :
            </span>
          ) : null}
          <span className="flex flex-col items-center" aria-hidden="true">
            <span className="min-w-7 rounded-md bg-black/20 px-1 py-0.5 text-center text-xs font-bold tabular-nums">
              <CountdownValue source={source} unit={unit} />
            </span>
            <span className="mt-0.5 text-[9px]">{word}</span>
          </span>
        </Fragment>
      ))}
    </div>
  );
}
