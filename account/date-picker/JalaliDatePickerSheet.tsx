import { useMemo, useState } from 'react';
import { BottomSheet } from '@core/ui/BottomSheet';
import { datePreview } from './datePreview';
import { clampDay, daysInChosenMonth } from './dayRule';
import { birthYearOptions, dayItems, monthItems } from './jalaliOptions';
import { datePickerTexts } from './texts';
import type { JalaliDate, WheelItem } from './types';
import { WheelPicker } from './WheelPicker';

export interface JalaliDatePickerSheetProps {
  open: boolean;
  /** The user dismissed the sheet; no choice is reported. */
  onClose: () => void;
  /** The confirm button; the sheet stays open until the caller closes it here. */
  onConfirm: (date: JalaliDate) => void;
  /** The starting choice; empty or missing for none. */
  day?: string | null;
  month?: string | null;
  year?: string | null;
  /** Default: the birth-date title. */
  title?: string;
  /** The year rows; default: `birthYearOptions`. */
  years?: readonly WheelItem[];
}

/**
 * Three wheels (day, month, year) in the shared bottom sheet. The choice starts from the given parts
 * at every opening (and again when they change while open) and is reported only by the confirm button.
 */
export function JalaliDatePickerSheet({
  open,
  onClose,
  onConfirm,
  day,
  month,
  year,
  title = datePickerTexts.defaultTitle,
  years = birthYearOptions,
}: JalaliDatePickerSheetProps) {
  const given: JalaliDate = { day: day ?? '', month: month ?? '', year: year ?? '' };
  const givenKey = `${given.day}|${given.month}|${given.year}`;
  const [seen, setSeen] = useState<string | null>(null);
  const [choice, setChoice] = useState<JalaliDate>(given);
  // Reset while rendering, so the first frame of an opening already shows the given choice.
  const openingKey = open ? givenKey : null;
  if (openingKey !== seen) {
    setSeen(openingKey);
    if (openingKey !== null) setChoice(given);
  }

  const dayCount = daysInChosenMonth(choice.year, choice.month);
  const days = useMemo(() => dayItems(dayCount), [dayCount]);
  const confirmed = clampDay(choice);
  const preview = datePreview(confirmed);
  const complete = Boolean(choice.day && choice.month && choice.year);
  const set = (part: keyof JalaliDate) => (value: string) =>
    setChoice((last) => ({ ...last, [part]: value }));

  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      title={title}
      footer={
        <div className="flex flex-col gap-3">
          {preview ? (
            <p className="text-center text-sm font-bold text-[var(--brand)]" aria-live="polite">
              {preview}
            </p>
          ) : null}
          <button
            type="button"
            disabled={!complete}
            onClick={() => onConfirm(confirmed)}
            className="w-full rounded-2xl bg-[var(--brand)] py-3 font-bold text-white disabled:opacity-40"
          >
            {datePickerTexts.confirm}
          </button>
        </div>
      }
    >
      {/* Keyed by the given parts: a reset while open starts the wheels again on the reset choice. */}
      <div key={givenKey} className="flex gap-2 pb-4">
        <WheelPicker label={datePickerTexts.day} items={days} value={choice.day} onChange={set('day')} />
        <WheelPicker
          label={datePickerTexts.month}
          items={monthItems}
          value={choice.month}
          onChange={set('month')}
        />
        <WheelPicker label={datePickerTexts.year} items={years} value={choice.year} onChange={set('year')} />
      </div>
    </BottomSheet>
  );
}
