/*
 * Renders countdowns against a fake clock and checks what they show through the timer's label, the
 * number of pending timers and the inline styles of the strips. The page's visibility and the list
 * of intersection observers are module variables that the stubs read and fill; they are reset
 * before each test, and the helpers change them inside `act` so that React has settled before the
 * next expectation. Labels are in Persian digits as days:hours:minutes:seconds, except the home
 * strip's, which spells out its units. Expected values follow from moving the clock and comparing
 * it with the end, with part seconds dropped.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListingDealCountdown } from '@shop/catalog/listing/ListingDealCountdown';
import { HomeDealCountdown } from '@shop/home/HomeDealCountdown';
import { ProductDiscountCountdown } from '@shop/product/ProductDiscountCountdown';
import { CountdownValue, useCountdown } from './useCountdown';

/**
 * 08:30 UTC is 12:00 in Tehran, which lets the end times written as local text below be compared
 * with it. It also lies on a whole second, so `START + 400` is exactly 400 ms into one.
 */
const START = Date.UTC(2025, 0, 1, 8, 30, 0);
const SECOND = 1000;

/** A countdown as the screens build one: the four values, named by its test id. */
function Countdown({ name, endMs }: { name: string; endMs: number | null }) {
  // The span is kept in state and not in a ref: the first render passes null to the hook, and
  // storing the mounted element renders again, so the hook's effects get an element to observe and
  // label.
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

/** What the countdown reads aloud: its label, which holds the whole time. */
const shown = (name: string) => screen.getByTestId(name).getAttribute('aria-label');

let visibility: DocumentVisibilityState = 'visible';
const observers: { callback: IntersectionObserverCallback; disconnected: boolean }[] = [];
/**
 * Skips disconnected observers, as a browser would, so that a closed countdown hears nothing. The
 * fake entry carries only `isIntersecting`, the one field the hook reads.
 */
const seen = (isIntersecting: boolean) =>
  act(() => {
    for (const o of observers.filter((o) => !o.disconnected))
      o.callback([{ isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver);
  });
/**
 * The variable must change before the event goes out, because the listeners read
 * `document.visibilityState` while they handle it.
 */
const setVisibility = (state: DocumentVisibilityState) =>
  act(() => {
    visibility = state;
    document.dispatchEvent(new Event('visibilitychange'));
  });

beforeEach(() => {
  // Fakes `Date` along with the timers, so advancing the timers moves `Date.now()` by the same
  // amount.
  vi.useFakeTimers();
  visibility = 'visible';
  observers.length = 0;
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  // The stub records each observer's callback for `seen` to call. Its `observe` reports nothing,
  // so a countdown counts as in view, the hook's starting state, until a test says otherwise.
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
    // The timer was set for 1000 - 400 = 600 ms, so after 599 ms nothing may have moved yet.
    act(() => vi.advanceTimersByTime(599));
    expect([shown('a'), shown('b')]).toEqual(['۰۰:۰۰:۰۰:۱۰', '۰۰:۰۱:۰۰:۰۴']);
    // The one timer, when it fires, moves both.
    act(() => vi.advanceTimersToNextTimer());
    expect(Date.now()).toBe(START + SECOND);
    // At `START` + 1 s, 9.5 s are left for the first and one hour and 3.5 s for the second; the
    // halves are dropped.
    expect([shown('a'), shown('b')]).toEqual(['۰۰:۰۰:۰۰:۰۹', '۰۰:۰۱:۰۰:۰۳']);
    act(() => vi.advanceTimersToNextTimer());
    expect(Date.now()).toBe(START + 2 * SECOND);
    expect([shown('a'), shown('b')]).toEqual(['۰۰:۰۰:۰۰:۰۸', '۰۰:۰۱:۰۰:۰۲']);
    act(() => vi.advanceTimersByTime(4 * SECOND));
    // Six seconds after `START`, 3,598.5 s are left for the second countdown, which is 59 minutes
    // and 58 seconds.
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
    // Three different components, yet one pending timer: each of them subscribes to the same
    // module-level clock.
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersToNextTimer());
    expect(shown('home-deal-countdown')).toContain('۲۹ ثانیه');
    expect(shown('listing-deal-countdown')).toBe('۰۰:۰۰:۰۰:۵۹');
    expect(shown('discount-countdown')).toBe('۰۰:۰۰:۵۹:۵۹');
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
    // The tick that reaches the end notifies first and unsubscribes after, so the last zeros are
    // written before the clock loses its only listener.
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
    // With the second countdown gone, the first one's listener is still in the set, so the timer
    // has to survive this removal.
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
    // No time has passed since the new end was given: the label is written when the end changes
    // and does not wait for the next tick.
    expect(shown('a')).toBe('۰۰:۰۰:۰۲:۰۰');
    act(() => vi.advanceTimersByTime(SECOND));
    expect(shown('a')).toBe('۰۰:۰۰:۰۱:۵۹');
  });

  // Each row gives a way to leave and the matching way back, since both causes must stop the timer
  // and restart it alike.
  it.each<[string, () => void, () => void]>([
    ['while the page is hidden', () => setVisibility('hidden'), () => setVisibility('visible')],
    ['while out of the view', () => seen(false), () => seen(true)],
  ])('rests %s and shows the right time again at once when it comes back', (_, leave, back) => {
    vi.setSystemTime(START);
    render(<Countdown name="a" endMs={START + 60 * SECOND} />);
    leave();
    expect(vi.getTimerCount()).toBe(0);
    act(() => vi.advanceTimersByTime(10 * SECOND));
    // Ten seconds have gone by, but nothing was listening, so the label still holds the minute it
    // had on leaving.
    expect(shown('a')).toBe('۰۰:۰۰:۰۱:۰۰');
    back();
    // 60 - 10 = 50, read without advancing the timers: coming back has to write the label itself.
    expect(shown('a')).toBe('۰۰:۰۰:۰۰:۵۰');
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(SECOND));
    expect(shown('a')).toBe('۰۰:۰۰:۰۰:۴۹');
  });

  it('changes nothing in the page from second to second but the label: the strips run by themselves', () => {
    vi.setSystemTime(START + 400);
    render(<Countdown name="a" endMs={START + 2 * 86_400_000 + 30 * SECOND} />);
    const timer = screen.getByTestId('a');
    const changes = new MutationObserver(() => {});
    changes.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    act(() => vi.advanceTimersByTime(5 * SECOND));
    // Takes the queued records directly, because the observer's own callback does nothing with
    // them.
    const records = changes.takeRecords();
    changes.disconnect();
    expect(records.length).toBeGreaterThan(0);
    // Building the expected list from the records checks every one of them without fixing how many
    // there are.
    expect(records.map((r) => [r.type, r.target, r.attributeName])).toEqual(
      records.map(() => ['attributes', timer, 'aria-label']),
    );
    // The last tick fell on `START` + 5 s, and the label counts from that tick: 30 - 5 = 25.
    expect(shown('a')).toBe('۰۲:۰۰:۰۰:۲۵');
  });

  it('sets the strips going from the rest at that moment, and again when the countdown comes back', () => {
    vi.setSystemTime(START);
    render(<Countdown name="a" endMs={START + 90 * SECOND + 250} />);
    // The values stand in the order days to seconds, so the last strip is that of the seconds. It
    // is looked up anew at each call because a stopped strip leaves the page.
    const seconds = () =>
      [...screen.getByTestId('a').querySelectorAll<HTMLElement>('.countdown-strip')].at(-1)!;
    const first = seconds();
    // 30.25 s of the seconds' round are left: it starts 29.75 s in, for two rounds in all.
    expect(first.style.animationDelay).toBe('-29750ms');
    expect(first.style.animationIterationCount).toBe('2');
    seen(false);
    // Out of view the values stand still as they were, and no strip runs.
    expect(screen.getByTestId('a').querySelector('.countdown-strip')).toBeNull();
    expect(screen.getByTestId('a').textContent).toBe('۰۰:۰۰:۰۱:۳۰');
    act(() => vi.advanceTimersByTime(20 * SECOND));
    seen(true);
    const again = seconds();
    // It has to be a new element: a strip gets its delay and rounds when it is mounted, so a
    // reused one would run on from the old place.
    expect(again).not.toBe(first);
    // 70.25 s left: 10.25 s of the round, which it starts 49.75 s in, for two rounds.
    expect([again.style.animationDelay, again.style.animationIterationCount]).toEqual(['-49750ms', '2']);
    expect(shown('a')).toBe('۰۰:۰۰:۰۱:۱۰');
  });

  it('turns the day over in the page, once', () => {
    vi.setSystemTime(START);
    render(<Countdown name="a" endMs={START + 86_400_000 + 2 * SECOND} />);
    const days = () => screen.getByTestId('a').firstElementChild!.textContent;
    expect(days()).toBe('۰۱');
    act(() => vi.advanceTimersByTime(2 * SECOND));
    // Exactly 86,400,000 ms are left here, which still counts as a full day; the day drops only
    // with the next second.
    expect(days()).toBe('۰۱');
    act(() => vi.advanceTimersByTime(SECOND));
    expect([days(), shown('a')]).toEqual(['۰۰', '۰۰:۲۳:۵۹:۵۹']);
  });
});
