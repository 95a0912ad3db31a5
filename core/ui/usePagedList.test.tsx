/*
 * Drives the hook through a small list component whose loader leaves every request open until the
 * test answers it, so replies can arrive late, out of order or as failures. What the hook asked
 * for is read from the recorded requests, and what it did with the replies from the drawn items
 * and button. The marker tests move a fake view instead of pressing. They let observers report
 * before they assert, because the hook makes a new observer each time its view state changes.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { fakeIntersectionObserver, observedView } from '@core/testing/intersectionObserver';
import { usePagedList, type PageReply } from './usePagedList';

type Reply = PageReply<string> | null;

/** A loader whose pages the test answers one at a time, in any order. */
function pages() {
  // Requests stay here in call order after they are answered, so a retry shows as a repeated
  // number, such as 1, 2, 2.
  const asked: { key: string; page: number; answered: boolean; resolve: (reply: Reply) => void }[] = [];
  const loaderFor = (key: string) => (page: number) =>
    new Promise<Reply>((resolve) => asked.push({ key, page, answered: false, resolve }));
  return {
    asked,
    loaderFor,
    numbers: () => asked.map(({ page }) => page),
    /** Answers the oldest request for that page of that key not yet answered. */
    answer: (page: number, reply: Reply, key = 'a') => {
      // Answering a page that was not asked for throws on the next line, so a missing request
      // fails the test there.
      const call = asked.find((c) => !c.answered && c.page === page && c.key === key)!;
      call.answered = true;
      // The async act lets the hook's code after its await run and render, so assertions can
      // follow directly.
      return act(async () => call.resolve(reply));
    },
  };
}

/**
 * `n` names the items, while `extra` can make the reply claim another page: `page(2, 5, { page: 3
 * })` carries 2-a and 2-b but says it is page 3.
 */
const page = (n: number, lastPage: number | null, extra: Partial<PageReply<string>> = {}) => ({
  items: [`${n}-a`, `${n}-b`],
  lastPage,
  ...extra,
});

// Needed before a list renders: without an IntersectionObserver the hook's effect returns early
// and the marker does nothing.
fakeIntersectionObserver();

/** Lets re-armed observers make their first reports. */
const settle = () => act(() => new Promise((done) => setTimeout(done, 10)));

async function markerInView(visible: boolean) {
  await observedView.show(visible);
  await settle();
}

/**
 * The marker stays drawn after the last page, so it is the hook that must stop asking, not the
 * marker's removal.
 */
function List({
  load,
  listKey = 'a',
  withMarker = false,
}: {
  load: (page: number) => Promise<Reply>;
  listKey?: string;
  withMarker?: boolean;
}) {
  const list = usePagedList(load, { key: listKey, markerMargin: '200px' });
  return (
    <>
      {list.firstLoading ? <p>loading</p> : null}
      <ul>
        {list.items.map((item) => (
          <li key={item}>{item}</li>
        ))}
      </ul>
      {withMarker ? <div ref={list.markerRef} /> : null}
      {/* Never disabled here: the hook itself must refuse a press while a page is on its way. */}
      {!withMarker && list.hasMore ? (
        <button type="button" onClick={list.loadMore}>
          more
        </button>
      ) : null}
    </>
  );
}

const shownItems = () => screen.queryAllByRole('listitem').map((li) => li.textContent);
const moreButton = () => screen.queryByRole('button', { name: 'more' });

describe('usePagedList with a button', () => {
  it('asks for one page at a time, and for the next only once the last has arrived', async () => {
    const server = pages();
    render(<List load={server.loaderFor('a')} />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    await server.answer(1, page(1, 3));
    expect(screen.queryByText('loading')).toBeNull();
    await userEvent.click(moreButton()!);
    // Page 2 is still on its way, so the run is busy and this press asks for nothing.
    await userEvent.click(moreButton()!);
    expect(server.numbers()).toEqual([1, 2]);
    await server.answer(2, page(2, 3));
    expect(shownItems()).toEqual(['1-a', '1-b', '2-a', '2-b']);
    await userEvent.click(moreButton()!);
    expect(server.numbers()).toEqual([1, 2, 3]);
  });

  // Each row gives the reply to page 2, the pages asked for after one more press, and whether the
  // button stays. Where the reply says it is page 1 of 5, the button stays, but the press leads to
  // 1 + 1 = 2, which has arrived, so it is refused. After a failure the paging is still that of
  // page 1, so page 2 is asked for again.
  it.each<[string, Reply, number[], boolean]>([
    ['a failed page is asked for again', null, [1, 2, 2], true],
    ['the page a reply names leads to the next', page(2, 5, { page: 3 }), [1, 2, 4], true],
    ['a page that has arrived is not asked for again', page(2, 5, { page: 1 }), [1, 2], true],
    ['the last page ends the list', page(2, 2), [1, 2], false],
    ['a reply without paging ends the list', page(2, null), [1, 2], false],
  ])('after page 2: %s', async (_name, second, asked, buttonStays) => {
    const server = pages();
    render(<List load={server.loaderFor('a')} />);
    await server.answer(1, page(1, 5));
    await userEvent.click(moreButton()!);
    await server.answer(2, second);
    expect(moreButton() !== null).toBe(buttonStays);
    if (buttonStays) await userEvent.click(moreButton()!);
    expect(server.numbers()).toEqual(asked);
    // A failed page changes nothing that is shown.
    expect(shownItems()).toEqual(second ? ['1-a', '1-b', '2-a', '2-b'] : ['1-a', '1-b']);
  });

  it('drops the pages of a key that has changed, and starts the new one at page 1 at once', async () => {
    const server = pages();
    const { rerender } = render(<List load={server.loaderFor('a')} listKey="a" />);
    await server.answer(1, page(1, 3), 'a');
    await userEvent.click(moreButton()!);
    rerender(<List load={server.loaderFor('b')} listKey="b" />);
    // The old key's page on its way does not hold the new key's first page back.
    expect(server.asked.map(({ key, page: n }) => `${key}${n}`)).toEqual(['a1', 'a2', 'b1']);
    expect(shownItems()).toEqual([]);
    expect(screen.getByText('loading')).toBeInTheDocument();
    await server.answer(1, { items: ['b-1'], lastPage: 2 }, 'b');
    // The old key's page comes after the new key's first one; if applied, it would add 2-a and 2-b
    // below b-1.
    await server.answer(2, page(2, 3), 'a');
    expect(shownItems()).toEqual(['b-1']);
    await userEvent.click(moreButton()!);
    expect(server.asked.at(-1)).toMatchObject({ key: 'b', page: 2 });
  });

  // The second effect run finds a run with the same key and returns. The items must show as well,
  // since the repeated effects must not make the first request's reply count as stale.
  it('asks for the first page once when effects run twice', async () => {
    const server = pages();
    render(
      <StrictMode>
        <List load={server.loaderFor('a')} />
      </StrictMode>,
    );
    await server.answer(1, page(1, 2));
    expect(server.numbers()).toEqual([1]);
    expect(shownItems()).toEqual(['1-a', '1-b']);
  });
});

describe('usePagedList with a marker', () => {
  it('keeps asking while the marker stays in view, one page at a time, up to the last page', async () => {
    const server = pages();
    render(<List load={server.loaderFor('a')} withMarker />);
    await server.answer(1, page(1, 3));
    // The list's margin: a marker 201 px below the view is not yet near.
    await observedView.scrollTo(201);
    await settle();
    expect(server.numbers()).toEqual([1]);
    await markerInView(true);
    // A second report while page 2 is on its way must not ask again.
    await markerInView(true);
    expect(server.numbers()).toEqual([1, 2]);
    // Nothing scrolls here: the new items cause a new observer, whose first report finds the
    // marker still in view and asks for page 3.
    await server.answer(2, page(2, 3));
    await settle();
    expect(server.numbers()).toEqual([1, 2, 3]);
    await server.answer(3, page(3, 3));
    await markerInView(false);
    await markerInView(true);
    expect(server.numbers()).toEqual([1, 2, 3]);
    expect(shownItems()).toHaveLength(6);
  });

  it('after a failed page waits until the marker has left the view and come back', async () => {
    const server = pages();
    render(<List load={server.loaderFor('a')} withMarker />);
    await server.answer(1, page(1, 3));
    await markerInView(true);
    // A failure also sets a new view object, so a new observer reports at once; only `waitForExit`
    // keeps that report from asking for page 2 again.
    await server.answer(2, null);
    await settle();
    // In view all along: neither the observer made anew nor further reports ask again.
    await markerInView(true);
    await markerInView(true);
    expect(server.numbers()).toEqual([1, 2]);
    // Leaving the view clears the wait but asks for nothing itself; the return does.
    await markerInView(false);
    expect(server.numbers()).toEqual([1, 2]);
    await markerInView(true);
    expect(server.numbers()).toEqual([1, 2, 2]);
  });
});
