import { act, render, screen } from '@testing-library/react';
import { useRevealed } from './useRevealed';

/** An observer that, like the real one, reports when it starts watching: here, always "in view". */
class NearObserver {
  constructor(
    private readonly callback: IntersectionObserverCallback,
    options?: IntersectionObserverInit,
  ) {
    NearObserver.margins.push(options?.rootMargin);
  }
  static margins: (string | undefined)[] = [];
  observe() {
    queueMicrotask(() =>
      this.callback([{ isIntersecting: NearObserver.near } as IntersectionObserverEntry], this as never),
    );
  }
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
  static near = false;
}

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

beforeEach(() => {
  NearObserver.margins = [];
  vi.stubGlobal('IntersectionObserver', NearObserver);
});
afterEach(() => vi.unstubAllGlobals());

describe('useRevealed', () => {
  it('draws a first batch only while the end is out of view', async () => {
    NearObserver.near = false;
    render(<List length={35} />);
    await act(async () => undefined);
    expect(screen.getAllByRole('listitem')).toHaveLength(10);
    expect(screen.getByTestId('reveal')).toBeInTheDocument();
  });

  it('adds batches while the end stays near the view, up to the whole list', async () => {
    NearObserver.near = true;
    render(<List length={35} />);
    for (let i = 0; i < 5; i++) await act(async () => undefined);
    expect(screen.getAllByRole('listitem')).toHaveLength(35);
    expect(screen.queryByTestId('reveal')).toBeNull();
  });

  it('goes back to one batch when its key changes', async () => {
    NearObserver.near = true;
    const { rerender } = render(<List length={35} resetKey="all" />);
    for (let i = 0; i < 5; i++) await act(async () => undefined);
    expect(screen.getAllByRole('listitem')).toHaveLength(35);
    NearObserver.near = false;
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

  it.each([
    ['no margin given', '600px', undefined],
    ['a margin of 800', '800px', 800],
  ])('with %s counts the end as near at a root margin of %s', async (_name, rootMargin, marginPx) => {
    render(<List length={35} marginPx={marginPx} />);
    await act(async () => undefined);
    expect(NearObserver.margins).toEqual([rootMargin]);
  });
});
