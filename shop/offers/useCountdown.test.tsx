import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListingDealCountdown } from '@shop/catalog/listing/ListingDealCountdown';
import { HomeDealCountdown } from '@shop/home/HomeDealCountdown';
import { ProductDiscountCountdown } from '@shop/product/ProductDiscountCountdown';
import { CountdownValue, useCountdown } from './useCountdown';

const START = Date.UTC(2025, 0, 1, 8, 30, 0);
const SECOND = 1000;

/** A countdown as the screens build one: the four values, named by its test id. */
function Countdown({ name, endMs }: { name: string; endMs: number | null }) {
  const [element, setElement] = useState<HTMLSpanElement | null>(null);
  const source = useCountdown(endMs, element);
  return (
    <span ref={setElement} data-testid={name}>
      <CountdownValue source={source} unit="days" />:
      <CountdownValue source={source} unit="hours" />:
      <CountdownValue source={source} unit="minutes" />:
      <CountdownValue source={source} unit="seconds" />
    </span>
  );
}

const shown = (name: string) => screen.getByTestId(name).textContent;

let visibility: DocumentVisibilityState = 'visible';
const observers: { callback: IntersectionObserverCallback; disconnected: boolean }[] = [];
const seen = (isIntersecting: boolean) =>
  act(() => {
    for (const o of observers.filter((o) => !o.disconnected))
      o.callback([{ isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver);
  });
const setVisibility = (state: DocumentVisibilityState) =>
  act(() => {
    visibility = state;
    document.dispatchEvent(new Event('visibilitychange'));
  });

beforeEach(() => {
  vi.useFakeTimers();
  visibility = 'visible';
  observers.length = 0;
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      record: { callback: IntersectionObserverCallback; disconnected: boolean };
      constructor(callback: IntersectionObserverCallback) {
        this.record = { callback, disconnected: false };
        observers.push(this.record);
      }
      observe() {}
      disconnect() {
        this.record.disconnected = true;
      }
    },
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the countdowns of a page', () => {
  it('tick together on one timer, in the same task, just after each whole second', () => {
    // Opened 400 ms into a second: the first step comes 600 ms later, then one a second.
    vi.setSystemTime(START + 400);
    render(
      <>
        <Countdown name="a" endMs={START + 10 * SECOND + 500} />
        <Countdown name="b" endMs={START + 3_600_000 + 4 * SECOND + 500} />
      </>,
    );
    expect([shown('a'), shown('b')]).toEqual(['۰۰:۰۰:۰۰:۱۰', '۰۰:۰۱:۰۰:۰۴']);
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(599));
    expect([shown('a'), shown('b')]).toEqual(['۰۰:۰۰:۰۰:۱۰', '۰۰:۰۱:۰۰:۰۴']);
    // The one timer, when it fires, moves both.
    act(() => vi.advanceTimersToNextTimer());
    expect(Date.now()).toBe(START + SECOND);
    expect([shown('a'), shown('b')]).toEqual(['۰۰:۰۰:۰۰:۰۹', '۰۰:۰۱:۰۰:۰۳']);
    act(() => vi.advanceTimersToNextTimer());
    expect(Date.now()).toBe(START + 2 * SECOND);
    expect([shown('a'), shown('b')]).toEqual(['۰۰:۰۰:۰۰:۰۸', '۰۰:۰۱:۰۰:۰۲']);
    act(() => vi.advanceTimersByTime(4 * SECOND));
    expect([shown('a'), shown('b')]).toEqual(['۰۰:۰۰:۰۰:۰۴', '۰۰:۰۰:۵۹:۵۸']);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('is the one clock of the home strips, the offer listing and the product page', () => {
    vi.setSystemTime(START); // 12:00:00 in Tehran
    render(
      <>
        <HomeDealCountdown endAt="2025-01-01 12:00:30" />
        <ListingDealCountdown endAt="2025-01-01 12:01:00" />
        <ProductDiscountCountdown endAt="2025-01-01 13:00:00" />
      </>,
    );
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersToNextTimer());
    expect(screen.getByTestId('home-deal-countdown')).toHaveTextContent('۲۹ثانیه');
    expect(screen.getByTestId('listing-deal-countdown')).toHaveTextContent('۰۰:۰۰:۰۰:۵۹');
    expect(screen.getByTestId('discount-countdown')).toHaveTextContent('۰۰:۰۰:۵۹:۵۹');
  });

  it('shows zeros past the end, and lets the clock stop once every countdown has ended', () => {
    vi.setSystemTime(START);
    render(
      <>
        <Countdown name="ended" endMs={START - 5 * SECOND} />
        <Countdown name="none" endMs={null} />
        <Countdown name="soon" endMs={START + 2 * SECOND} />
      </>,
    );
    expect([shown('ended'), shown('none'), shown('soon')]).toEqual([
      '۰۰:۰۰:۰۰:۰۰',
      '۰۰:۰۰:۰۰:۰۰',
      '۰۰:۰۰:۰۰:۰۲',
    ]);
    act(() => vi.advanceTimersByTime(2 * SECOND));
    expect(shown('soon')).toBe('۰۰:۰۰:۰۰:۰۰');
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(5 * SECOND));
    expect(shown('soon')).toBe('۰۰:۰۰:۰۰:۰۰');
  });

  it('stops when the last countdown closes, and keeps going while one is left', () => {
    vi.setSystemTime(START);
    const { rerender, unmount } = render(
      <>
        <Countdown name="a" endMs={START + 60 * SECOND} />
        <Countdown name="b" endMs={START + 60 * SECOND} />
      </>,
    );
    rerender(<Countdown name="a" endMs={START + 60 * SECOND} />);
    act(() => vi.advanceTimersByTime(SECOND));
    expect(shown('a')).toBe('۰۰:۰۰:۰۰:۵۹');
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('follows a new end at once', () => {
    vi.setSystemTime(START);
    const { rerender } = render(<Countdown name="a" endMs={START + 60 * SECOND} />);
    rerender(<Countdown name="a" endMs={START + 2 * 60 * SECOND} />);
    expect(shown('a')).toBe('۰۰:۰۰:۰۲:۰۰');
    act(() => vi.advanceTimersByTime(SECOND));
    expect(shown('a')).toBe('۰۰:۰۰:۰۱:۵۹');
  });

  it.each<[string, () => void, () => void]>([
    ['while the page is hidden', () => setVisibility('hidden'), () => setVisibility('visible')],
    ['while out of the view', () => seen(false), () => seen(true)],
  ])('rests %s and shows the right time again at once when it comes back', (_, leave, back) => {
    vi.setSystemTime(START);
    render(<Countdown name="a" endMs={START + 60 * SECOND} />);
    leave();
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(10 * SECOND));
    expect(shown('a')).toBe('۰۰:۰۰:۰۱:۰۰');
    back();
    expect(shown('a')).toBe('۰۰:۰۰:۰۰:۵۰');
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(SECOND));
    expect(shown('a')).toBe('۰۰:۰۰:۰۰:۴۹');
  });
});
