/*
 * Exercises the focus trap through rendered sheets: a small page opens one sheet, or a second one
 * over it, and the checks read focus and `inert` from the DOM. Timers are faked, so each opening
 * is followed by `frames()` before focus or inertness is checked. Closing needs no such step,
 * because the layer's cleanup gives back `inert` and focus without waiting for a frame.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { BottomSheet } from './BottomSheet';
import { STAYS_LIVE_ATTR } from './staysLive';

const frames = () =>
  act(() => {
    // Two frames, because `useModalLayer` nests one `requestAnimationFrame` in another and only
    // the inner one marks the page and moves focus.
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
  });

/**
 * Both sheets are siblings, so opening the inner one makes the outer one part of the outside that
 * goes inert.
 */
function Page({ nested = false }: { nested?: boolean }) {
  const [outer, setOuter] = useState(false);
  const [inner, setInner] = useState(false);
  return (
    <>
      <button type="button">بنر</button>
      <button type="button" onClick={() => setOuter(true)}>
        فیلتر
      </button>
      <div {...{ [STAYS_LIVE_ATTR]: '' }} data-testid="notices" />
      <BottomSheet open={outer} onClose={() => setOuter(false)} title="فیلتر ها">
        <button type="button">برند</button>
        {nested ? (
          <button type="button" onClick={() => setInner(true)}>
            تاریخ
          </button>
        ) : (
          <label>
            فقط کالاهای موجود
            <input type="checkbox" />
          </label>
        )}
      </BottomSheet>
      <BottomSheet open={inner} onClose={() => setInner(false)} title="انتخاب تاریخ">
        <button type="button">تایید</button>
      </BottomSheet>
    </>
  );
}

/**
 * A simulated key press moves no focus by itself, so any move seen after this comes from the
 * trap's own handler.
 */
const tab = (shift = false) =>
  fireEvent.keyDown(document.activeElement ?? window, { key: 'Tab', shiftKey: shift });

describe('the modal layer of a sheet', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps Tab inside, makes the page behind inert but not the notices, and gives it all back', () => {
    render(<Page />);
    const opener = screen.getByRole('button', { name: 'فیلتر' });
    // `fireEvent.click` does not focus the button, and the layer remembers whichever element has
    // focus when it opens.
    opener.focus();
    fireEvent.click(opener);
    frames();
    const close = screen.getByRole('button', { name: 'بستن' });
    const box = screen.getByRole('checkbox', { name: 'فقط کالاهای موجود' });
    expect(screen.getByText('بنر').closest('[inert]')).not.toBeNull();
    expect(screen.getByTestId('notices').closest('[inert]')).toBeNull();

    // The checkbox is the last control and the close button the first, so Tab wraps forward and
    // Shift+Tab wraps back.
    box.focus();
    tab();
    expect(close).toHaveFocus();
    tab(true);
    expect(box).toHaveFocus();
    // From the sheet itself (where focus lands first) Shift+Tab goes to its last control.
    screen.getByRole('dialog').focus();
    tab(true);
    expect(box).toHaveFocus();

    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(document.querySelector('[inert]')).toBeNull();
    expect(opener).toHaveFocus();
  });

  it('closes only the top sheet on Escape and hands focus back one layer at a time', () => {
    render(<Page nested />);
    fireEvent.click(screen.getByRole('button', { name: 'فیلتر' }));
    frames();
    const dateButton = screen.getByRole('button', { name: 'تاریخ' });
    dateButton.focus();
    fireEvent.click(dateButton);
    frames();
    expect(screen.getByRole('dialog', { name: 'انتخاب تاریخ' })).toHaveFocus();
    expect(screen.getByRole('dialog', { name: 'فیلتر ها', hidden: true }).closest('[inert]')).not.toBeNull();

    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('dialog', { name: 'انتخاب تاریخ' })).toBeNull();
    // Popping the top layer marks the page afresh around the sheet below, which is therefore live
    // again.
    expect(screen.getByRole('dialog', { name: 'فیلتر ها' }).closest('[inert]')).toBeNull();
    expect(dateButton).toHaveFocus();
    fireEvent.keyDown(window, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
