/*
 * Drives the date sheet the way a user would, with wheel, touch, tap and key events, and checks
 * the resting rows, the preview and the reported date. Time is faked, because a wheel settles on a
 * row only some time after its last scroll event. `swipe` bundles one complete scroll gesture and
 * `renderSheet` gives the spies plus a way to change props. The nested group also replaces
 * `scrollTo`, so that a smooth scroll can be caught halfway.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { JalaliDatePickerSheet, type JalaliDatePickerSheetProps } from './JalaliDatePickerSheet';
import { yearOptions } from './jalaliOptions';
import { datePickerTexts } from './texts';
import { ROW_HEIGHT } from './wheelSettle';

/**
 * Looks the list up anew at each call. That matters after the given parts change, since the sheet
 * then mounts new wheels and an element kept from before would be stale.
 */
const wheel = (name: string) => screen.getByRole('listbox', { name });
const dayWheel = () => wheel(datePickerTexts.day);
const monthWheel = () => wheel(datePickerTexts.month);
const yearWheel = () => wheel(datePickerTexts.year);
const confirmButton = () => screen.getByRole('button', { name: datePickerTexts.confirm });
/**
 * Zero-based row at the top offset; a whole number means the wheel rests exactly on a row.
 */
const rowOffset = (wheelEl: HTMLElement) => wheelEl.scrollTop / ROW_HEIGHT;

/** The user scrolls a wheel (a wheel input, then scroll events) to rest near a row. */
function swipe(el: HTMLElement, row: number, drift = 9) {
  // Marks the scrolling as the user's own. Scroll events without such an input before them count
  // as positioning and choose nothing, as the first test shows.
  fireEvent.wheel(el);
  // Stops a few pixels off the row, so the wheel has to find the nearest one and align itself.
  el.scrollTop = row * ROW_HEIGHT + drift;
  fireEvent.scroll(el);
  // A second scroll event follows after 40 ms, as in a motion still under way; the quiet 80 ms
  // after it let the wheel settle. `act` is needed because the timers change React state.
  act(() => vi.advanceTimersByTime(40));
  fireEvent.scroll(el);
  act(() => vi.advanceTimersByTime(80));
}

function renderSheet(props: Partial<JalaliDatePickerSheetProps> = {}) {
  const onConfirm = vi.fn();
  const onClose = vi.fn();
  const all = { open: true, onConfirm, onClose, ...props };
  const view = render(<JalaliDatePickerSheet {...all} />);
  // Overrides are laid over the props of the first render, not over those of the previous call, so
  // `again({ open: true })` brings back the original date.
  const again = (next: Partial<JalaliDatePickerSheetProps>) =>
    view.rerender(<JalaliDatePickerSheet {...all} {...next} />);
  return { onConfirm, onClose, again };
}

describe('JalaliDatePickerSheet', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opened without a start, rests on 16, مهر and 1364 and lets the positioning scroll choose nothing', () => {
    renderSheet();
    expect(screen.getByRole('heading', { name: datePickerTexts.defaultTitle })).toBeInTheDocument();
    // Rows count from 0: row 15 is day 16, row 6 is month 7, and with 1404 on year row 0, row 40
    // is 1364.
    expect([dayWheel(), monthWheel(), yearWheel()].map(rowOffset)).toEqual([15, 6, 40]);
    expect(screen.queryAllByRole('option', { selected: true })).toHaveLength(0);
    // The browser answers the programmatic positioning with scroll events of its own.
    for (const el of [dayWheel(), monthWheel(), yearWheel()]) {
      // A small shift with no wheel, touch, pointer or key event before it, which must not pass
      // for a choice.
      el.scrollTop += 3;
      fireEvent.scroll(el);
    }
    act(() => vi.advanceTimersByTime(500));
    expect(confirmButton()).toBeDisabled();
    // The preview is the only text with slashes, so finding none means no date is previewed.
    expect(screen.queryByText(/\//)).not.toBeInTheDocument();
  });

  it('after a swipe on each wheel previews the date in Persian digits and confirms the three texts', () => {
    const { onConfirm } = renderSheet();
    swipe(dayWheel(), 21);
    // One chosen part is not enough; the button needs all three.
    expect(confirmButton()).toBeDisabled();
    swipe(monthWheel(), 1, -12);
    swipe(yearWheel(), 35);
    // Each wheel was brought to rest on its row.
    expect([dayWheel(), monthWheel(), yearWheel()].map(rowOffset)).toEqual([21, 1, 35]);
    // Row 21 gives day 22, row 1 month 2, and row 35 the year 1404 − 35 = 1369.
    expect(screen.getByText('۱۳۶۹/۲/۲۲ اردیبهشت')).toBeInTheDocument();
    expect(within(dayWheel()).getByRole('option', { selected: true })).toHaveTextContent('۲۲');
    fireEvent.click(confirmButton());
    // The reported parts are plain Latin digits without padding, unlike the Persian digits of the
    // preview.
    expect(onConfirm).toHaveBeenCalledWith({ day: '22', month: '2', year: '1369' });
  });

  it('reports at once when the finger lifts, and reports a tapped row and a key press', () => {
    const { onConfirm } = renderSheet();
    const day = dayWheel();
    fireEvent.touchStart(day, { touches: [{ clientY: 300 }] });
    // 20 px past row 4 is still nearest to row 4, which is day 5.
    day.scrollTop = 4 * ROW_HEIGHT + 20;
    fireEvent.touchEnd(day);
    // No time has been advanced since the touch ended, so the choice comes from the lift itself
    // and not from the settle timer.
    expect(within(day).getByRole('option', { selected: true })).toHaveTextContent('۵');
    fireEvent.click(within(monthWheel()).getByRole('option', { name: 'آذر' }));
    // No year was chosen yet, so the key counts from the resting row: one below 1364 is 1363.
    fireEvent.keyDown(yearWheel(), { key: 'ArrowDown' });
    fireEvent.click(confirmButton());
    expect(onConfirm).toHaveBeenCalledWith({ day: '5', month: '9', year: '1363' });
  });

  it('never offers a day past the month and confirms 31 of month 7 as its last day', () => {
    const { onConfirm, again } = renderSheet({ day: '31', month: '6', year: '1403' });
    expect(within(dayWheel()).getAllByRole('option')).toHaveLength(31);
    // Row 6 is month 7 with 30 days. Only the month part of the choice changes; the day 31 is cut
    // to 30 when the sheet works out the date to preview and confirm.
    swipe(monthWheel(), 6);
    expect(within(dayWheel()).getAllByRole('option')).toHaveLength(30);
    expect(screen.getByText('۱۴۰۳/۷/۳۰ مهر')).toBeInTheDocument();
    fireEvent.click(confirmButton());
    expect(onConfirm).toHaveBeenLastCalledWith({ day: '30', month: '7', year: '1403' });

    // New parts while open replace the choice. Month 12 of 1404 has 29 days, so the given 30 is
    // confirmed as 29.
    again({ day: '30', month: '12', year: '1404' });
    expect(within(dayWheel()).getAllByRole('option')).toHaveLength(29);
    fireEvent.click(confirmButton());
    expect(onConfirm).toHaveBeenLastCalledWith({ day: '29', month: '12', year: '1404' });
  });

  it('reopened with a value, centres every wheel on it; a dismissed choice is forgotten', () => {
    const { onConfirm, onClose, again } = renderSheet({ day: '22', month: '2', year: '1369' });
    // Moves the day to 3 without confirming, to prove below that this choice does not survive the
    // closing.
    swipe(dayWheel(), 2);
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
    // Escape only calls `onClose`; the sheet goes away when the caller passes `open: false`.
    // Closing also clears the remembered opening, which is why the same date counts as a new start
    // at the next one.
    again({ open: false });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    again({ open: true });
    expect([dayWheel(), monthWheel(), yearWheel()].map(rowOffset)).toEqual([21, 1, 35]);
    for (const el of [dayWheel(), monthWheel(), yearWheel()])
      expect(within(el).getAllByRole('option', { selected: true })).toHaveLength(1);
    fireEvent.click(confirmButton());
    expect(onConfirm).toHaveBeenCalledWith({ day: '22', month: '2', year: '1369' });
  });

  it('takes its own title and years, and keeps a start value that no row carries', () => {
    const years = yearOptions(1394, 1414);
    // The rows cover 1394 to 1414 and carry unpadded days, so neither '1420' nor '05' matches a
    // row.
    const { onConfirm } = renderSheet({ title: 'تاریخ شروع', years, day: '05', month: '7', year: '1420' });
    expect(screen.getByRole('heading', { name: 'تاریخ شروع' })).toBeInTheDocument();
    expect(within(yearWheel()).getAllByRole('option')).toHaveLength(21);
    // Without a matching row the year wheel rests on the middle one of its 21 rows, yet that row
    // is not selected.
    expect(rowOffset(yearWheel())).toBe(10);
    expect(within(yearWheel()).queryByRole('option', { selected: true })).not.toBeInTheDocument();
    expect(within(dayWheel()).queryByRole('option', { selected: true })).not.toBeInTheDocument();
    expect(screen.getByText('۱۴۲۰/۷/۰۵ مهر')).toBeInTheDocument();
    fireEvent.click(confirmButton());
    // Untouched parts are reported as they were given, padding included; resting on another row
    // does not overwrite them.
    expect(onConfirm).toHaveBeenCalledWith({ day: '05', month: '7', year: '1420' });
  });

  describe('while a tap or a key still scrolls the wheel to its row', () => {
    /** The browser's smooth scroll: it sets off now and gets there later, when `arrive` runs. */
    const bound = new Map<Element, number>();
    beforeEach(() => {
      bound.clear();
      // `configurable` is what allows the `delete` after each test, so the replacement does not
      // leak into other tests. It is a method and not an arrow function because `this` tells which
      // wheel was asked to scroll.
      Object.defineProperty(HTMLElement.prototype, 'scrollTo', {
        configurable: true,
        value(this: HTMLElement, options: ScrollToOptions) {
          if (options.top !== undefined) bound.set(this, options.top);
        },
      });
    });
    afterEach(() => {
      delete (HTMLElement.prototype as Partial<HTMLElement>).scrollTo;
    });
    const arrive = (el: HTMLElement) => {
      // Jumps to the last requested target, or stays put when the wheel never asked for one; the
      // 80 ms then let it settle.
      el.scrollTop = bound.get(el) ?? el.scrollTop;
      fireEvent.scroll(el);
      act(() => vi.advanceTimersByTime(80));
    };
    const chosenYear = () => within(yearWheel()).getByRole('option', { selected: true });

    it('a second tap 50 ms after the first ends on its row, though the first motion settles after it', () => {
      const { onConfirm } = renderSheet({ day: '22', month: '2', year: '1404' });
      const year = yearWheel();
      expect(rowOffset(year)).toBe(0);
      fireEvent.pointerDown(year);
      // 1403 is row 1, so the wheel is now bound for one row down.
      fireEvent.click(within(year).getByRole('option', { name: '۱۴۰۳' }));
      // The first motion is most of the way down when the second tap comes.
      year.scrollTop = 30;
      fireEvent.scroll(year);
      act(() => vi.advanceTimersByTime(50));
      fireEvent.pointerDown(year);
      fireEvent.click(within(year).getByRole('option', { name: '۱۴۰۴' }));
      // Long enough for the settle of the first motion to come due; it must not bring 1403 back
      // over the second tap.
      act(() => vi.advanceTimersByTime(80));
      expect(chosenYear()).toHaveTextContent('۱۴۰۴');
      // On its way up it passes nearer 1403 than 1404, and a settle comes due there.
      year.scrollTop = 25;
      fireEvent.scroll(year);
      act(() => vi.advanceTimersByTime(80));
      // While a tapped row is still being scrolled to, that target decides the choice and not the
      // row nearest to the current offset.
      expect(chosenYear()).toHaveTextContent('۱۴۰۴');
      arrive(year);
      expect(rowOffset(year)).toBe(0);
      expect(screen.getByText('۱۴۰۴/۲/۲۲ اردیبهشت')).toBeInTheDocument();
      fireEvent.click(confirmButton());
      expect(onConfirm).toHaveBeenCalledWith({ day: '22', month: '2', year: '1404' });
    });

    // All start from 1369 on row 35. Three steps down give row 38 and 1404 − 38 = 1366, two up
    // give row 33, and two PageDown presses of five rows each give row 45.
    it.each([
      ['ArrowDown', 3, 38, '1366', '۱۳۶۶'],
      ['ArrowUp', 2, 33, '1371', '۱۳۷۱'],
      ['PageDown', 2, 45, '1359', '۱۳۵۹'],
    ])(
      '%s pressed %i times quickly counts each press from the row chosen',
      (key, times, row, value, label) => {
        const { onConfirm } = renderSheet({ day: '22', month: '2', year: '1369' });
        const year = yearWheel();
        for (let i = 0; i < times; i++) {
          fireEvent.keyDown(year, { key });
          // Each smooth scroll has only begun when the next key comes.
          year.scrollTop += key === 'ArrowUp' ? -5 : 5;
          fireEvent.scroll(year);
        }
        arrive(year);
        expect(rowOffset(year)).toBe(row);
        expect(chosenYear()).toHaveTextContent(label);
        fireEvent.click(confirmButton());
        expect(onConfirm).toHaveBeenCalledWith({ day: '22', month: '2', year: value });
      },
    );

    it('a swipe after a tap settles where the swipe leaves the wheel', () => {
      renderSheet({ day: '22', month: '2', year: '1369' });
      const year = yearWheel();
      fireEvent.click(within(year).getByRole('option', { name: '۱۳۶۰' }));
      // The tap was bound for row 44 (1360); the new wheel input must cancel that target, leaving
      // row 30, which is 1404 − 30 = 1374.
      swipe(year, 30);
      expect(chosenYear()).toHaveTextContent('۱۳۷۴');
    });
  });

  it('starts again from the given parts when they change while open', () => {
    const { onConfirm, again } = renderSheet({ day: '1', month: '1', year: '1400' });
    // Chooses day 10, which the new parts must replace although the sheet never closed.
    swipe(dayWheel(), 9);
    again({ day: '3', month: '4', year: '1401' });
    // Day 3 is row 2: the wheel itself has moved to the new start, not only the choice behind it.
    expect(rowOffset(dayWheel())).toBe(2);
    fireEvent.click(confirmButton());
    expect(onConfirm).toHaveBeenCalledWith({ day: '3', month: '4', year: '1401' });
  });
});
