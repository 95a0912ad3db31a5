/*
 * Pins down the timing of a carousel's clock in two layers: first `autoAdvance` driven by direct
 * calls to its setters, then `useAutoAdvance` driven by a faked intersection observer and a faked
 * page visibility. Every test runs on fake timers, so time moves only when a test advances it.
 * Besides counting advances, the tests count pending timers, since a resting clock must hold none
 * and a running one exactly one.
 */
import { act, renderHook } from '@testing-library/react';
import { fakeIntersectionObserver, observedView } from '@core/testing/intersectionObserver';
import { autoAdvance, type AutoAdvance } from './autoAdvance';
import { useAutoAdvance } from './useAutoAdvance';

const DELAY = 4500;

beforeEach(() => {
  // The clock works out what is left of a delay from `Date.now()`, so the date has to be faked
  // along with `setTimeout`; Vitest's fake timers move both together.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('autoAdvance', () => {
  it('advances once per delay while nothing stops it, with one timer and no other work', () => {
    const advance = vi.fn();
    autoAdvance(DELAY, advance);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(DELAY - 1);
    expect(advance).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(advance).toHaveBeenCalledTimes(1);
    // The callback arms the next timer itself, so three more delays give three more advances, four
    // in all.
    vi.advanceTimersByTime(DELAY * 3);
    expect(advance).toHaveBeenCalledTimes(4);
    expect(vi.getTimerCount()).toBe(1);
  });

  type Pause = (clock: AutoAdvance, paused: boolean) => void;
  it.each<[string, Pause]>([
    ['off screen', (clock, paused) => clock.setOnScreen(!paused)],
    ['on a hidden page', (clock, paused) => clock.setPageShown(!paused)],
    ['under a finger', (clock, paused) => clock.setHeld(paused)],
  ])('rests %s, with no timer left, and goes on with what was left of the delay', (_, pause) => {
    const advance = vi.fn();
    const clock = autoAdvance(DELAY, advance);
    // 3000 of 4500 ms are used up here, so the pause stores 1500 as the remainder; after resuming,
    // 1499 ms must stay silent and 1 ms more must fire.
    vi.advanceTimersByTime(3000);
    pause(clock, true);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(DELAY * 10);
    expect(advance).not.toHaveBeenCalled();
    pause(clock, false);
    vi.advanceTimersByTime(DELAY - 3000 - 1);
    expect(advance).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(advance).toHaveBeenCalledTimes(1);
    // The shortened wait applies once: firing resets the remainder to the full 4500 ms.
    vi.advanceTimersByTime(DELAY);
    expect(advance).toHaveBeenCalledTimes(2);
  });

  it('waits for every reason to rest to end before it goes on', () => {
    const advance = vi.fn();
    const clock = autoAdvance(DELAY, advance);
    clock.setOnScreen(false);
    clock.setPageShown(false);
    // Back on screen but with the page still hidden, `mayRun()` is false, so no timer may be armed
    // yet.
    clock.setOnScreen(true);
    vi.advanceTimersByTime(DELAY * 2);
    expect(advance).not.toHaveBeenCalled();
    clock.setPageShown(true);
    vi.advanceTimersByTime(DELAY);
    expect(advance).toHaveBeenCalledTimes(1);
  });

  it('counts a whole delay again from a slide change, also one made by hand, and keeps going after it', () => {
    const advance = vi.fn();
    const clock = autoAdvance(DELAY, advance);
    vi.advanceTimersByTime(4000);
    // With 500 ms to go, the restart discards that remainder; the advance comes 4500 ms from here,
    // not 500.
    clock.restart();
    vi.advanceTimersByTime(DELAY - 1);
    expect(advance).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(advance).toHaveBeenCalledTimes(1);
    // a change while resting leaves it resting, with a whole delay to wait afterwards
    clock.setOnScreen(false);
    clock.restart();
    expect(vi.getTimerCount()).toBe(0);
    clock.setOnScreen(true);
    vi.advanceTimersByTime(DELAY);
    expect(advance).toHaveBeenCalledTimes(2);
  });

  it('keeps one timer when the advance itself reports the slide change', () => {
    // `restart()` runs inside the timer callback and arms a new timer; the `resume()` that follows
    // `advance()` then finds one running and does nothing. Without that check there would be two.
    const advance = vi.fn(() => clock.restart());
    const clock = autoAdvance(DELAY, advance);
    vi.advanceTimersByTime(DELAY * 2);
    expect(advance).toHaveBeenCalledTimes(2);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('never advances after it was stopped, whatever comes later', () => {
    const advance = vi.fn();
    const clock = autoAdvance(DELAY, advance);
    clock.stop();
    clock.setOnScreen(true);
    clock.setPageShown(true);
    clock.restart();
    vi.advanceTimersByTime(DELAY * 5);
    expect(advance).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('useAutoAdvance', () => {
  let visibility: DocumentVisibilityState = 'visible';

  fakeIntersectionObserver();
  beforeEach(async () => {
    visibility = 'visible';
    // The getter reads the variable on each access, so a test can change the visibility midway.
    vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    // The carousel stands in the view unless a test scrolls it away.
    await observedView.show(true);
  });

  const seen = (inView: boolean) => observedView.show(inView);
  const setVisibility = (state: DocumentVisibilityState) =>
    act(() => {
      // Set before the dispatch, because the event carries no state and a listener has to read it
      // from the document.
      visibility = state;
      document.dispatchEvent(new Event('visibilitychange'));
    });

  it('follows the view and the page: it rests off screen and while the page is hidden', async () => {
    const advance = vi.fn();
    const element = document.createElement('div');
    renderHook(() => useAutoAdvance(element, DELAY, advance));
    vi.advanceTimersByTime(DELAY);
    expect(advance).toHaveBeenCalledTimes(1);

    await seen(false);
    vi.advanceTimersByTime(DELAY * 3);
    expect(advance).toHaveBeenCalledTimes(1);
    await seen(true);
    vi.advanceTimersByTime(DELAY);
    expect(advance).toHaveBeenCalledTimes(2);

    setVisibility('hidden');
    vi.advanceTimersByTime(DELAY * 3);
    expect(advance).toHaveBeenCalledTimes(2);
    setVisibility('visible');
    vi.advanceTimersByTime(DELAY);
    expect(advance).toHaveBeenCalledTimes(3);
  });

  // Each row takes away one of the two things needed: the delay is null, or the element is.
  it.each([
    ['without autoplay', true, null],
    ['before the carousel is there', false, DELAY],
  ] as const)('sets no timer %s', (_, drawn, delay) => {
    const advance = vi.fn();
    const element = drawn ? document.createElement('div') : null;
    renderHook(() => useAutoAdvance(element, delay, advance));
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(DELAY * 3);
    expect(advance).not.toHaveBeenCalled();
  });

  it('stops, and lets go of the view and the page, when the carousel goes', () => {
    const advance = vi.fn();
    const { unmount } = renderHook(() => useAutoAdvance(document.createElement('div'), DELAY, advance));
    expect(observedView.watching()).toBe(1);
    unmount();
    expect(observedView.watching()).toBe(0);
    // Sent after the unmount, so a listener left behind would get its chance to start the clock
    // again.
    setVisibility('visible');
    vi.advanceTimersByTime(DELAY * 3);
    expect(advance).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
