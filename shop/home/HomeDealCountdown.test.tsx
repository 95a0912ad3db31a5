/*
 * Checks the countdown strip against a fake clock, reading the timer's label instead of its
 * separate boxes. The number of pending timers is checked as well, since a strip that has ended or
 * closed must leave none running.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeDealCountdown } from './HomeDealCountdown';

describe('HomeDealCountdown', () => {
  /** What the strip reads aloud: the timer's label. */
  const boxes = () => screen.getByRole('timer').getAttribute('aria-label');

  beforeEach(() => {
    // Fake timers have to be in place before rendering, or the strip would start on the real
    // clock.
    vi.useFakeTimers();
    vi.setSystemTime(Date.UTC(2025, 0, 1, 8, 30)); // 12:00 in Tehran
  });
  afterEach(() => vi.useRealTimers());

  it('ticks every second in Persian digits and stays at zeros once past its end', () => {
    // The end has no zone and is read as Tehran time, so it lies 3 seconds ahead of the fake
    // clock.
    render(<HomeDealCountdown endAt="2025-01-01 12:00:03" />);
    expect(boxes()).toBe('۰۰ روز، ۰۰ ساعت، ۰۰ دقیقه، ۰۳ ثانیه');
    act(() => vi.advanceTimersByTime(1000));
    expect(boxes()).toContain('۰۲ ثانیه');
    // Six seconds have now passed for an end 3 seconds away: the value stops at zero instead of
    // going negative.
    act(() => vi.advanceTimersByTime(5000));
    expect(boxes()).toBe('۰۰ روز، ۰۰ ساعت، ۰۰ دقیقه، ۰۰ ثانیه');
    expect(vi.getTimerCount()).toBe(0);
  });

  // A past end, a text that is no date and an impossible month and day all give zeros without
  // starting a timer.
  it.each([['2024-12-31 23:59:59'], ['not a date'], ['2025-13-40 10:00:00']])(
    'shows zeros for %s and never ticks',
    (endAt) => {
      render(<HomeDealCountdown endAt={endAt} />);
      expect(boxes()).toBe('۰۰ روز، ۰۰ ساعت، ۰۰ دقیقه، ۰۰ ثانیه');
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it('ticks with the other strips on one timer, all in the same task', () => {
    render(
      <>
        <HomeDealCountdown endAt="2025-01-01 12:00:03" />
        <HomeDealCountdown endAt="2025-01-02 12:00:05" />
      </>,
    );
    const all = () => screen.getAllByRole('timer').map((timer) => timer.getAttribute('aria-label'));
    expect(vi.getTimerCount()).toBe(1);
    // Running one timer moves both strips, from 3 to 2 seconds and from 1 day 5 seconds to 1 day 4
    // seconds.
    act(() => vi.advanceTimersToNextTimer());
    expect(all()).toEqual(['۰۰ روز، ۰۰ ساعت، ۰۰ دقیقه، ۰۲ ثانیه', '۰۱ روز، ۰۰ ساعت، ۰۰ دقیقه، ۰۴ ثانیه']);
  });

  it('stops its timer when its strip closes', () => {
    const { unmount } = render(<HomeDealCountdown endAt="2025-01-03 12:00:00" />);
    expect(boxes()).toContain('۰۲ روز');
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
