/*
 * Exercises the wheel's arithmetic and its settle timer without a DOM. The first groups check how
 * a scroll offset maps to a 44 px row, when a wheel needs a correcting scroll and which row a new
 * one starts on. The timer tests run on fake time with a mock callback, so they can stop just
 * short of the 80 ms delay. The callback's argument says where to settle: a row index while a tap
 * or key choice holds, null for wherever the wheel stands.
 */
import { createSettleTimer, selectedIndex, settleIndex, snapOffset, startIndex } from './wheelSettle';
import { birthYearOptions, dayItems, monthItems } from './jalaliOptions';

describe('settleIndex', () => {
  it.each([
    [0, 31, 0],
    [21.9, 31, 0],
    [22, 31, 1],
    [44 * 15 + 10, 31, 15],
    [44 * 15 - 10, 31, 15],
    [-60, 31, 0],
    [44 * 40, 31, 30],
    [Number.NaN, 12, 0],
    [100, 0, -1],
  ])('offset %d over %i rows rests on row %i', (offset, count, index) => {
    // Half a row is the turning point: 21.9 / 44 rounds to 0, while 22 / 44 is exactly 0.5 and
    // rounds up to 1. Offsets beyond the list are held at its ends, so 44 * 40 gives row 30 of 31
    // rows. NaN counts as offset 0. The -1 of an empty list is no index, and a caller has to check
    // for it.
    expect(settleIndex(offset, count)).toBe(index);
  });
});

describe('snapOffset', () => {
  it.each([
    [660, 15, null],
    [661, 15, null],
    [659, 15, null],
    [662, 15, 660],
    [650, 15, 660],
  ])('offset %d on row %i smooth-scrolls to %s', (offset, index, target) => {
    // Row 15 rests at 15 * 44 = 660. One pixel off either way still gives null, so a wheel at rest
    // is not scrolled again; 662 and 650 lie further off and are sent to 660.
    expect(snapOffset(offset, index)).toBe(target);
  });
});

describe('where a wheel starts', () => {
  it.each([
    ['day without a value', dayItems(), '', 15, '16'],
    ['month without a value', monthItems, '', 6, '7'],
    ['birth year without a value', birthYearOptions, '', 40, '1364'],
    ['a value no row carries', dayItems(), '05', 15, '16'],
    ['a year outside the list', birthYearOptions, '1410', 40, '1364'],
    ['the selected row', birthYearOptions, '1369', 35, '1369'],
  ])('%s', (_, items, value, index, row) => {
    // Without a match the start is half the length, rounded down: 31 days give 15, 12 months give
    // 6, and 80 years give 40, which is 1404 - 40 = 1364.
    expect(startIndex(items, value)).toBe(index);
    expect(items[index].value).toBe(row);
  });

  it('compares values as exact texts', () => {
    expect(selectedIndex(dayItems(), '5')).toBe(4);
    expect(selectedIndex(dayItems(), '05')).toBe(-1);
    expect(selectedIndex(dayItems(), ' 5')).toBe(-1);
  });
});

describe('createSettleTimer', () => {
  // The delay runs on setTimeout, so the fakes must be in place before a test calls scrolled().
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ignores scroll events until the user has touched the wheel', () => {
    const settle = vi.fn();
    const timer = createSettleTimer(settle);
    timer.scrolled();
    timer.scrolled();
    vi.advanceTimersByTime(500);
    expect(settle).not.toHaveBeenCalled();
    timer.input();
    timer.scrolled();
    vi.advanceTimersByTime(80);
    expect(settle).toHaveBeenCalledTimes(1);
  });

  it('settles once, 80 ms after the last scroll event', () => {
    const settle = vi.fn();
    const timer = createSettleTimer(settle);
    timer.input();
    timer.scrolled();
    vi.advanceTimersByTime(60);
    timer.scrolled();
    // The event at 60 ms restarted the delay, so the settle is due at 140 ms, not at 80. This step
    // brings the clock to 139.
    vi.advanceTimersByTime(79);
    expect(settle).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(settle).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1_000);
    expect(settle).toHaveBeenCalledTimes(1);
  });

  it('settles at once when the finger lifts, replacing the pending settle', () => {
    const settle = vi.fn();
    const timer = createSettleTimer(settle);
    timer.input();
    timer.scrolled();
    timer.released();
    expect(settle).toHaveBeenCalledTimes(1);
    // The wait shows that the pending timer was cancelled; left alone, it would settle a second
    // time.
    vi.advanceTimersByTime(200);
    expect(settle).toHaveBeenCalledTimes(1);
  });

  it('a lifted finger counts as input, even without a touch start seen', () => {
    const settle = vi.fn();
    const timer = createSettleTimer(settle);
    timer.released();
    timer.scrolled();
    vi.advanceTimersByTime(80);
    // One call comes at once from released(), the other from the scroll event, which counts only
    // because released() marks the wheel as touched.
    expect(settle).toHaveBeenCalledTimes(2);
  });

  describe('after a tap or a key chose a row', () => {
    it('drops the settle an earlier motion left pending', () => {
      const settle = vi.fn();
      const timer = createSettleTimer(settle);
      timer.input();
      timer.scrolled();
      vi.advanceTimersByTime(50);
      // The delay has 30 ms left here. moved() cancels the timer and starts none of its own; that
      // takes another scroll event.
      timer.moved(0);
      vi.advanceTimersByTime(200);
      expect(settle).not.toHaveBeenCalled();
    });

    it('settles on the chosen row, whatever scroll events come on the way, until the user scrolls', () => {
      const settle = vi.fn();
      const timer = createSettleTimer(settle);
      timer.moved(3);
      expect(timer.target()).toBe(3);
      // No input() is needed first: moved() marks the wheel as touched, so the events of its own
      // smooth scroll start the delay.
      timer.scrolled();
      vi.advanceTimersByTime(80);
      expect(settle).toHaveBeenLastCalledWith(3);
      timer.moved(4);
      timer.scrolled();
      vi.advanceTimersByTime(80);
      expect(settle).toHaveBeenLastCalledWith(4);
      timer.input();
      // input() clears the choice at once but settles nothing itself; the next scroll event leads
      // to a settle with null.
      expect(timer.target()).toBeNull();
      timer.scrolled();
      vi.advanceTimersByTime(80);
      expect(settle).toHaveBeenLastCalledWith(null);
      expect(settle).toHaveBeenCalledTimes(3);
    });

    it('a lifted finger settles where the wheel is', () => {
      const settle = vi.fn();
      const timer = createSettleTimer(settle);
      timer.moved(3);
      timer.released();
      // The choice is cleared before the callback runs, so it gets null and not 3.
      expect(settle).toHaveBeenCalledWith(null);
      expect(timer.target()).toBeNull();
    });
  });

  it('drops a pending settle when the wheel goes away', () => {
    const settle = vi.fn();
    const timer = createSettleTimer(settle);
    timer.input();
    timer.scrolled();
    timer.dispose();
    vi.advanceTimersByTime(200);
    expect(settle).not.toHaveBeenCalled();
  });
});
