/*
 * Lays two native range inputs over one track to choose a low and a high value. A move is snapped
 * to the step, checked against the other thumb, stored locally and then reported as a whole pair.
 * The local pair follows the given value whenever either number changes, so prices typed elsewhere
 * move the thumbs too.
 */
import { useEffect, useState } from 'react';
import { snapToStep } from './priceRules';
import { filterTexts } from './texts';
import './priceRange.css';

interface PriceRangeSliderProps {
  min: number;
  max: number;
  step: number;
  /**
   * Low end first, then high.
   */
  value: [number, number];
  onChange: (value: [number, number]) => void;
}

/**
 * The share of the track in percent: 250 on a track from 0 to 1000 gives 25. A track without
 * length gives 0, which avoids a division by zero.
 */
const position = (v: number, min: number, max: number) => (max > min ? ((v - min) / (max - min)) * 100 : 0);

/**
 * Two thumbs on one track, low end at the left whatever the page's direction. A thumb never
 * reaches or passes the other: such a move is refused and the thumb stays.
 */
export function PriceRangeSlider({ min, max, step, value, onChange }: PriceRangeSliderProps) {
  const [pair, setPair] = useState<[number, number]>(value);
  const [low, high] = pair;
  // The effect below depends on the two numbers and not on the array, because a parent that builds
  // a new array at every render would otherwise reset the pair each time.
  const [givenLow, givenHigh] = value;
  useEffect(() => {
    setPair([givenLow, givenHigh]);
  }, [givenLow, givenHigh]);

  const moveLow = (raw: number) => {
    // Snapping comes before the check, since the snapped value is the one that is stored and it
    // may meet the other thumb when the raw one does not.
    const s = snapToStep(raw, step);
    // Returns before anything is stored or reported, so the controlled input goes back to its old
    // value.
    if (s >= high) return;
    const next: [number, number] = [s, high];
    setPair(next);
    onChange(next);
  };
  const moveHigh = (raw: number) => {
    const s = snapToStep(raw, step);
    if (s <= low) return;
    const next: [number, number] = [low, s];
    setPair(next);
    onChange(next);
  };

  // Given values may lie outside the track: 1200 on a track from 0 to 1000 would be 120 percent
  // and is held at 100.
  const from = Math.min(100, Math.max(0, position(low, min, max)));
  const to = Math.min(100, Math.max(0, position(high, min, max)));
  // Written as a negation so that a NaN bound counts as empty too. The coloured bar is then left
  // out and both thumbs are disabled.
  const empty = !(max > min);
  return (
    <div dir="ltr" className="pt-3">
      <div className="relative h-6">
        <div className="absolute inset-x-0 top-1/2 h-1.5 -translate-y-1/2 rounded-full bg-[var(--border-color)]" />
        {empty ? null : (
          <div
            className="absolute top-1/2 h-1.5 -translate-y-1/2 rounded-full bg-[#18b7a5]"
            style={{ left: `${from}%`, width: `${Math.max(0, to - from)}%` }}
          />
        )}
        <input
          type="range"
          className="price-range__input"
          aria-label={filterTexts.lowThumb}
          min={min}
          max={max}
          step={step}
          value={low}
          disabled={empty}
          onChange={(event) => moveLow(Number(event.target.value))}
        />
        <input
          type="range"
          className="price-range__input"
          aria-label={filterTexts.highThumb}
          min={min}
          max={max}
          step={step}
          value={high}
          disabled={empty}
          onChange={(event) => moveHigh(Number(event.target.value))}
        />
      </div>
      <div className="mt-1 flex justify-between text-[11px] text-[var(--text-tertiary)]">
        <span>{filterTexts.cheapest}</span>
        <span>{filterTexts.priciest}</span>
      </div>
    </div>
  );
}
