/*
 * Drives the sheet through touch, mouse and keyboard events under fake timers, because a drag
 * closes it through a timeout and focus arrives through animation frames. The blocks render the
 * sheet with a spy or a small stateful owner, fire the gesture, advance the clock, then read the
 * spy, the dialog's inline transform, the body's overflow or the focused element. Scroll positions
 * are assigned by hand, since jsdom does no layout. Where the owner is a spy, `open` stays true,
 * so the sheet remains mounted after a close and can be checked further.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { BottomSheet } from './BottomSheet';
import { sheetTexts } from './sheetTexts';

/**
 * Plays a whole one-finger gesture on the dialog itself, from 100 down to 100 + `to`. The touch
 * end carries no position: the release is judged by the offset the last move left behind.
 */
function drag(to: number) {
  const sheet = screen.getByRole('dialog');
  fireEvent.touchStart(sheet, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(sheet, { touches: [{ clientY: 100 + to }] });
  fireEvent.touchEnd(sheet);
}

describe('BottomSheet', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The release is judged against the window's height, so the height is fixed before each test.
    // The rows 121 and 119 below lie either side of 120 px, which is 15% of 800.
    Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true });
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [121, 1],
    [119, 0],
  ])('a release at %i px on an 800 px window calls onClose %i times, 50 ms later', (distance, calls) => {
    const onClose = vi.fn();
    render(
      <BottomSheet open onClose={onClose} title="مرتب‌سازی">
        body
      </BottomSheet>,
    );
    drag(distance);
    // Nothing may be called at the release itself; the close waits in a timer until the clock is
    // advanced.
    expect(onClose).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(50));
    expect(onClose).toHaveBeenCalledTimes(calls);
    // A release that falls short must bring the sheet back to rest, not leave it 119 px down.
    if (!calls) expect(screen.getByRole('dialog').style.transform).toBe('translateY(0px)');
  });

  it('does not move when the drag starts with the body scrolled down', () => {
    const onClose = vi.fn();
    render(
      <BottomSheet open onClose={onClose}>
        body
      </BottomSheet>,
    );
    // The touch lands on the dialog, not in the body, yet a scrolled body must still hold the
    // sheet. 300 px is far beyond the distance that closes it in the test above, so only the
    // scroll position can be the reason it stays.
    screen.getByTestId('bottom-sheet-body').scrollTop = 40;
    drag(300);
    act(() => vi.advanceTimersByTime(100));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog').style.transform).toBe('translateY(0px)');
  });

  describe('a touch drag of 300 px', () => {
    // Puts a second scroller inside the sheet's body, so a touch can meet a scrolled list, a
    // scrolled body or neither.
    const renderWithList = () => {
      const onClose = vi.fn();
      render(
        <BottomSheet open onClose={onClose} title="گفتگو">
          <div data-testid="list" style={{ overflowY: 'auto' }}>
            <p>پیام</p>
          </div>
        </BottomSheet>,
      );
      return onClose;
    };
    // Same gesture as `drag`, but fired at an inner element; it bubbles up to the touch handlers
    // on the dialog with that element as its target, which decides what may scroll.
    const dragFrom = (el: HTMLElement, to: number) => {
      fireEvent.touchStart(el, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(el, { touches: [{ clientY: 100 + to }] });
      fireEvent.touchEnd(el);
    };

    // Columns: description, whether the sheet closes, where the touch starts, the list's
    // scrollTop, the body's scrollTop. The handle drags the sheet whatever is scrolled, while the
    // title row still gives way to a scrolled body.
    it.each([
      ['on a list scrolled down', false, 'list', 40, 0],
      ['on a message of a list scrolled down', false, 'message', 40, 0],
      ['on a list at its top', true, 'list', 0, 0],
      ['on the handle, the list scrolled down', true, 'handle', 40, 0],
      ['on the handle, the body scrolled down', true, 'handle', 0, 40],
      ['on the title row, the body scrolled down', false, 'title', 0, 40],
    ])('starting %s: closes the sheet %s', (_, closes, where, listTop, bodyTop) => {
      const onClose = renderWithList();
      screen.getByTestId('list').scrollTop = listTop;
      screen.getByTestId('bottom-sheet-body').scrollTop = bodyTop;
      // Lookups are wrapped in functions so that just the one named by the row runs.
      const start = {
        list: () => screen.getByTestId('list'),
        message: () => screen.getByText('پیام'),
        handle: () => screen.getByTestId('bottom-sheet-handle'),
        title: () => screen.getByRole('heading', { name: 'گفتگو' }),
      }[where]!();
      dragFrom(start, 300);
      act(() => vi.advanceTimersByTime(100));
      expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
      if (!closes) expect(screen.getByRole('dialog').style.transform).toBe('translateY(0px)');
    });

    it('starting on a list at its top lets go of the sheet once the list scrolls on the way', () => {
      const onClose = renderWithList();
      const list = screen.getByTestId('list');
      fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(list, { touches: [{ clientY: 160 }] });
      // 160 − 100 = 60: the sheet is already following the finger before the list scrolls.
      expect(screen.getByRole('dialog').style.transform).toBe('translateY(60px)');
      // From here the list can scroll up, so the next move abandons the drag. The finger ends 300
      // px below its start, but the release finds no touch to finish and the sheet goes back to 0.
      list.scrollTop = 30;
      fireEvent.touchMove(list, { touches: [{ clientY: 400 }] });
      fireEvent.touchEnd(list);
      act(() => vi.advanceTimersByTime(100));
      expect(onClose).not.toHaveBeenCalled();
      expect(screen.getByRole('dialog').style.transform).toBe('translateY(0px)');
    });
  });

  it('ignores every close when not dismissible and shows no close button', () => {
    const onClose = vi.fn();
    render(
      <BottomSheet open onClose={onClose} title="تکمیل اطلاعات" dismissible={false}>
        body
      </BottomSheet>,
    );
    expect(screen.queryByRole('button', { name: sheetTexts.close })).toBeNull();
    fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'));
    fireEvent.keyDown(window, { key: 'Escape' });
    drag(400);
    // The mouse path has its own guard, apart from the touch path, so it is tried too, with a 590
    // px drag.
    fireEvent.mouseDown(screen.getByTestId('bottom-sheet-handle'), { clientY: 10 });
    fireEvent.mouseMove(window, { clientY: 600 });
    fireEvent.mouseUp(window);
    // Well past the close delay, so a close that was merely scheduled would show up here.
    act(() => vi.advanceTimersByTime(200));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes from the backdrop, the close button, Escape and a handle drag when dismissible', () => {
    const onClose = vi.fn();
    render(
      <BottomSheet open onClose={onClose} title="اشتراک‌گذاری">
        body
      </BottomSheet>,
    );
    fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'));
    fireEvent.click(screen.getByRole('button', { name: sheetTexts.close }));
    fireEvent.keyDown(window, { key: 'Escape' });
    // A click inside the sheet must not count as one on the backdrop: the total stays at three.
    fireEvent.click(screen.getByText('body'));
    expect(onClose).toHaveBeenCalledTimes(3);
    fireEvent.mouseDown(screen.getByTestId('bottom-sheet-handle'), { clientY: 10 });
    // 200 − 10 = 190 px, enough to close on the 800 px window. As with touch, the call comes after
    // the delay.
    fireEvent.mouseMove(window, { clientY: 200 });
    fireEvent.mouseUp(window);
    act(() => vi.advanceTimersByTime(50));
    expect(onClose).toHaveBeenCalledTimes(4);
  });

  it('keeps the page locked until the last of two nested sheets closes, also when a screen goes away', () => {
    function Two() {
      const [outer, setOuter] = useState(true);
      const [inner, setInner] = useState(true);
      return (
        <>
          <button onClick={() => setInner(false)}>inner</button>
          <button onClick={() => setOuter(false)}>outer</button>
          <BottomSheet open={outer} onClose={() => setOuter(false)}>
            a
          </BottomSheet>
          <BottomSheet open={inner} onClose={() => setInner(false)}>
            b
          </BottomSheet>
        </>
      );
    }
    // A value other than the default shows that the page's own overflow is restored, not just
    // cleared.
    document.body.style.overflow = 'auto';
    const { unmount } = render(<Two />);
    expect(document.body.style.overflow).toBe('hidden');
    fireEvent.click(screen.getByText('inner', { selector: 'button' }));
    // The outer sheet is still open, so the first release must not unlock the page.
    expect(document.body.style.overflow).toBe('hidden');
    fireEvent.click(screen.getByText('outer', { selector: 'button' }));
    expect(document.body.style.overflow).toBe('auto');
    unmount();
    const another = render(
      <BottomSheet open onClose={() => undefined}>
        x
      </BottomSheet>,
    );
    expect(document.body.style.overflow).toBe('hidden');
    // Unmounted with `open` still true, as when a screen is left: the effect's cleanup has to
    // release the lock.
    another.unmount();
    expect(document.body.style.overflow).toBe('auto');
  });

  it('takes focus in the frame after it shows, not in the opening tap, and gives it back on Escape', () => {
    function Opener() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <button onClick={() => setOpen(true)}>فیلتر</button>
          <BottomSheet open={open} onClose={() => setOpen(false)} title="فیلتر ها">
            body
          </BottomSheet>
        </>
      );
    }
    render(<Opener />);
    const opener = screen.getByRole('button', { name: 'فیلتر' });
    // `fireEvent.click` does not move focus as a real tap would, so the opener is focused by hand
    // to have something to give focus back to.
    opener.focus();
    fireEvent.click(opener);
    const sheet = screen.getByRole('dialog');
    expect(opener).toHaveFocus();
    // Focus moves in the second frame after opening; after the first it must still be on the
    // opener.
    act(() => vi.advanceTimersToNextFrame());
    expect(opener).toHaveFocus();
    act(() => vi.advanceTimersToNextFrame());
    expect(sheet).toHaveFocus();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(opener).toHaveFocus();
  });

  it('leaves focus on a field of its own that took it first', () => {
    render(
      <BottomSheet open onClose={() => undefined} title="جستجو">
        <input aria-label="جستجو" />
      </BottomSheet>,
    );
    // The field takes focus before any frame has run; the two frames that would focus the sheet
    // must then leave it there.
    screen.getByRole('textbox', { name: 'جستجو' }).focus();
    act(() => {
      vi.advanceTimersToNextFrame();
      vi.advanceTimersToNextFrame();
    });
    expect(screen.getByRole('textbox', { name: 'جستجو' })).toHaveFocus();
  });
});
