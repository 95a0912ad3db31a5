import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeDealCountdown } from './HomeDealCountdown';

describe('HomeDealCountdown', () => {
  const boxes = () => screen.getByRole('timer').textContent;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(Date.UTC(2025, 0, 1, 8, 30)); // 12:00 in Tehran
  });
  afterEach(() => vi.useRealTimers());

  it('ticks every second in Persian digits and stays at zeros once past its end', () => {
    render(<HomeDealCountdown endAt="2025-01-01 12:00:03" />);
    expect(boxes()).toBe('۰۰روز:۰۰ساعت:۰۰دقیقه:۰۳ثانیه');
    act(() => vi.advanceTimersByTime(1000));
    expect(boxes()).toContain('۰۲ثانیه');
    act(() => vi.advanceTimersByTime(5000));
    expect(boxes()).toBe('۰۰روز:۰۰ساعت:۰۰دقیقه:۰۰ثانیه');
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([['2024-12-31 23:59:59'], ['not a date'], ['2025-13-40 10:00:00']])(
    'shows zeros for %s and never ticks',
    (endAt) => {
      render(<HomeDealCountdown endAt={endAt} />);
      expect(boxes()).toBe('۰۰روز:۰۰ساعت:۰۰دقیقه:۰۰ثانیه');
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
    const all = () => screen.getAllByRole('timer').map((timer) => timer.textContent);
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersToNextTimer());
    expect(all()).toEqual(['۰۰روز:۰۰ساعت:۰۰دقیقه:۰۲ثانیه', '۰۱روز:۰۰ساعت:۰۰دقیقه:۰۴ثانیه']);
  });

  it('stops its timer when its strip closes', () => {
    const { unmount } = render(<HomeDealCountdown endAt="2025-01-03 12:00:00" />);
    expect(boxes()).toContain('۰۲روز');
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
