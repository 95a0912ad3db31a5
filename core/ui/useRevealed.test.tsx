import { act, render, screen } from '@testing-library/react';
import { fakeIntersectionObserver, observedView } from '@core/testing/intersectionObserver';
import { useRevealed } from './useRevealed';

fakeIntersectionObserver();

function List({ length }: { length: number }) {
  const { shown, more, revealRef } = useRevealed(length, 10);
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
    await act(async () => undefined);
    expect(screen.getAllByRole('listitem')).toHaveLength(10);
    expect(screen.getByTestId('reveal')).toBeInTheDocument();
  });

  it('adds batches while the end stays near the view, up to the whole list', async () => {
    await observedView.show(true);
    render(<List length={35} />);
    for (let i = 0; i < 5; i++) await act(async () => undefined);
    expect(screen.getAllByRole('listitem')).toHaveLength(35);
    expect(screen.queryByTestId('reveal')).toBeNull();
  });
});
