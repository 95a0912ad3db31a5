/*
 * Checks how many rows the hook lets a list draw as its end nears the view, with batches of 10 and
 * a fake observer in place of the browser's. The rows are bare numbers, so their count tells how
 * far the list has been revealed.
 */
import { act, render, screen } from '@testing-library/react';
import { fakeIntersectionObserver, observedView } from '@core/testing/intersectionObserver';
import { useRevealed } from './useRevealed';

fakeIntersectionObserver();

/**
 * The watched element is drawn only while `more` is true, so its absence means that the hook holds
 * nothing back.
 */
function List({ length, resetKey, marginPx }: { length: number; resetKey?: string; marginPx?: number }) {
  const { shown, more, revealRef } = useRevealed(length, 10, { resetKey, marginPx });
  return (
    <>
      <ul>
        {Array.from({ length: shown }, (_, i) => (
          <li key={i}>{i}</li>
        ))}
      </ul>
      {more ? <div ref={revealRef} data-testid="reveal" /> : null}
    </>
  );
}

describe('useRevealed', () => {
  it('draws a first batch only while the end is out of view', async () => {
    render(<List length={35} />);
    // Gives pending reports a turn first, so that the count of 10 is not merely the state before
    // any report.
    await act(async () => undefined);
    expect(screen.getAllByRole('listitem')).toHaveLength(10);
    expect(screen.getByTestId('reveal')).toBeInTheDocument();
  });

  it('adds batches while the end stays near the view, up to the whole list', async () => {
    await observedView.show(true);
    render(<List length={35} />);
    // 35 rows take three additions after the first batch (20, 30, 35); five turns leave room to
    // spare.
    for (let i = 0; i < 5; i++) await act(async () => undefined);
    expect(screen.getAllByRole('listitem')).toHaveLength(35);
    expect(screen.queryByTestId('reveal')).toBeNull();
  });

  it('goes back to one batch when its key changes', async () => {
    await observedView.show(true);
    const { rerender } = render(<List length={35} resetKey="all" />);
    for (let i = 0; i < 5; i++) await act(async () => undefined);
    expect(screen.getAllByRole('listitem')).toHaveLength(35);
    // The end must be out of view before the key changes, or the restarted list could grow past
    // its first batch again.
    await observedView.show(false);
    rerender(<List length={35} resetKey="paid" />);
    await act(async () => undefined);
    expect(screen.getAllByRole('listitem')).toHaveLength(10);
  });

  it('draws the whole list where the browser cannot watch the end come near', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    render(<List length={35} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(35);
    expect(screen.queryByTestId('reveal')).toBeNull();
  });

  // Both sides of the edge are tried: with no margin given, 601 px leaves 10 rows and 600 px gives
  // 20; with 800, the same happens at 801 and 800.
  it.each([
    ['no margin given', 600, undefined],
    ['a margin of 800', 800, 800],
  ])('with %s counts the end as near from %d px below the view', async (_name, near, marginPx) => {
    render(<List length={35} marginPx={marginPx} />);
    await observedView.scrollTo(near + 1);
    expect(screen.getAllByRole('listitem')).toHaveLength(10);
    await observedView.reach(near);
    expect(screen.getAllByRole('listitem')).toHaveLength(20);
  });
});
