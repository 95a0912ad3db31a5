/*
 * Drives the comments page through its real hooks against a mocked server, with a fake
 * intersection observer in place of scrolling. The list tests set up replies with servePages,
 * render, report the sentinel in or out of view through observedView, and then compare the pages
 * asked for with the expected order. The card tests pass raw server records through readMyComment
 * first, so they check the reading and the drawing together.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { fakeIntersectionObserver, observedView } from '@core/testing/intersectionObserver';
import { apiUrl, server } from '@core/testing/server';
import { commentScoreLabels } from './commentScoreLabels';
import { MyCommentCard } from './MyCommentCard';
import { readMyComment } from './myComment';
import { MyCommentsPage } from './MyCommentsPage';
import { myCommentsTexts as texts } from './texts';

// Runs before any test renders, because jsdom has no IntersectionObserver of its own.
fakeIntersectionObserver();

/**
 * A raw record as the server sends it, not a MyComment. `extra` is spread last, so it replaces
 * defaults, and a field given as undefined counts as missing.
 */
const comment = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `عنوان ${id}`,
  description: `متن ${id}`,
  status: 1,
  score: 4,
  is_recommended: 1,
  positive: [],
  negative: [],
  created_at: '2025-03-21 10:30:00',
  product: { slug: `p-${id}`, title: `محصول ${id}`, thumbnail: `products/${id}.svg` },
  ...extra,
});

/** Pages of two comments; `fail` answers 500 (once per listed page), `hold` waits for `release`. */
function servePages(lastPage: number, opts: { fail?: number[]; hold?: number[]; total?: number } = {}) {
  // The same array is handed to the test and goes on growing, so it can be read again after each
  // step.
  const asked: number[] = [];
  // A copy, since each failure is taken out once used: with `fail: [2]` the first request for page
  // 2 gets a 500 and the second gets its comments.
  const failing = [...(opts.fail ?? [])];
  const held = new Set(opts.hold ?? []);
  const releases: (() => void)[] = [];
  server.use(
    http.get(apiUrl('/app/comments'), async ({ request }) => {
      const url = new URL(request.url);
      const page = Number(url.searchParams.get('page'));
      // Checked before the page is noted, so a request with other parameters never reaches
      // `asked`.
      expect([...url.searchParams.keys()]).toEqual(['page']);
      asked.push(page);
      // `delete` is true just the first time, so a page is held once. It is already in `asked` by
      // then, which lets a test see the request while its reply is pending.
      if (held.delete(page)) await new Promise<void>((go) => releases.push(go));
      const at = failing.indexOf(page);
      if (at >= 0) {
        failing.splice(at, 1);
        return HttpResponse.json({ message: 'خطا' }, { status: 500 });
      }
      // Ids tell the page: page 2 holds 20 and 21. Unless a test sets it, the total matches two
      // comments a page, so 6 for three pages.
      return HttpResponse.json({
        comments: [comment(page * 10), comment(page * 10 + 1)],
        meta: { current_page: page, last_page: lastPage, total: opts.total ?? lastPage * 2 },
      });
    }),
  );
  // Emptying the list while reading it means a second call releases nothing twice.
  return { asked, release: () => releases.splice(0).forEach((go) => go()) };
}

const renderPage = () =>
  renderWithProviders(<MyCommentsPage />, {
    route: '/my-comments',
    preloadedState: { auth: { token: 't', isLoggedIn: true } },
  });
/**
 * Gives an empty array when there are no cards, so waitFor can poll the length without a throw.
 */
const cards = () => screen.queryAllByTestId('my-comment-card');
/** Lets the fetch handlers and the observer's first reports run. */
const settle = () => act(async () => new Promise((done) => setTimeout(done, 20)));

describe('MyCommentsPage: the endless list', () => {
  it('sends one request for a page that is held back however often the sentinel is seen, and ends after the last page', async () => {
    const pages = servePages(3, { hold: [2], total: 42 });
    renderPage();
    // Looked for right after the render, before the first reply can arrive.
    expect(screen.getByTestId('my-comments-skeleton')).toBeInTheDocument();
    await waitFor(() => expect(cards()).toHaveLength(2));
    // The header counts the server's total, not what is loaded.
    expect(screen.getByTestId('my-comments-total')).toHaveTextContent(`۴۲${texts.countSuffix}`);
    expect(screen.queryByText(texts.allShown)).toBeNull();

    // Two reports while page 2 is held must lead to one request. The settle after them gives a
    // wrong second request time to show up before the check.
    await observedView.show(true);
    await observedView.show(true);
    await settle();
    expect(pages.asked).toEqual([1, 2]);
    expect(screen.getByTestId('my-comments-more')).toBeInTheDocument();

    // Page 2 arrives; the sentinel is still near the view, so page 3 follows by itself.
    pages.release();
    await waitFor(() => expect(cards()).toHaveLength(6));
    expect(pages.asked).toEqual([1, 2, 3]);
    // Index 2 is the first card of page 2, which proves that later pages are appended in order.
    expect(cards()[2]).toHaveTextContent('عنوان 20');
    expect(screen.getByText(texts.allShown)).toBeInTheDocument();
    expect(screen.queryByTestId('my-comments-more')).toBeNull();
    // Leaving and coming back is what asks for a page elsewhere; after the last page it must not
    // ask for a fourth.
    await observedView.show(false);
    await observedView.show(true);
    await settle();
    expect(pages.asked).toEqual([1, 2, 3]);
  });

  // The distances sit around SENTINEL_MARGIN: exactly 200 px still asks for page 2, and 201 px
  // does not.
  it.each([
    [150, [1, 2]],
    [200, [1, 2]],
    [201, [1]],
  ])(
    'asks for the next page once the sentinel comes within 200 px of the view: at %d px, %j',
    async (px, want) => {
      const pages = servePages(3);
      renderPage();
      await waitFor(() => expect(cards()).toHaveLength(2));
      await observedView.reach(px);
      await settle();
      expect(pages.asked).toEqual(want);
    },
  );

  it('asks for a failed page again only after the sentinel has left the view and come back', async () => {
    const pages = servePages(3, { fail: [2] });
    renderPage();
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Kept to prove below that a new observer was made after the failure; without one, the check
    // that its first report asks for nothing would test nothing.
    const observersBefore = observedView.made();
    await observedView.show(true);
    await waitFor(() => expect(pages.asked).toEqual([1, 2]));
    // The spinner going away marks the failed reply as handled, so the reports that follow fall
    // after the failure.
    await waitFor(() => expect(screen.queryByTestId('my-comments-more')).toBeNull());
    // Still in view: neither the observer made anew after the failure (it reports at once) nor
    // further reports ask again.
    await settle();
    expect(observedView.made()).toBeGreaterThan(observersBefore);
    await observedView.show(true);
    await observedView.show(true);
    await settle();
    expect(pages.asked).toEqual([1, 2]);
    expect(cards()).toHaveLength(2);
    expect(screen.queryByText(texts.allShown)).toBeNull();

    await observedView.show(false);
    await observedView.show(true);
    await waitFor(() => expect(cards()).toHaveLength(6));
    // Page 2 appears twice, failed and then repeated, and page 3 follows because the sentinel is
    // still in view.
    expect(pages.asked).toEqual([1, 2, 2, 3]);
  });

  // The sentinel is reported in view before the render, so a request for page 2 would go out at
  // once if the page count did not stop it.
  it('shows the closing line at once for a single page and asks for nothing more', async () => {
    const pages = servePages(1);
    await observedView.show(true);
    renderPage();
    expect(await screen.findByText(texts.allShown)).toBeInTheDocument();
    await settle();
    expect(pages.asked).toEqual([1]);
  });

  // Without `meta` the end of the list is unknown: no closing line may claim it, no further page
  // is asked for, and the header's total falls back to 0.
  it('without paging in the reply shows no closing line and asks for nothing more', async () => {
    let asked = 0;
    server.use(
      http.get(apiUrl('/app/comments'), () => {
        asked += 1;
        return HttpResponse.json({ comments: [comment(1)] });
      }),
    );
    await observedView.show(true);
    renderPage();
    await waitFor(() => expect(cards()).toHaveLength(1));
    await settle();
    expect(asked).toBe(1);
    expect(screen.queryByText(texts.allShown)).toBeNull();
    expect(screen.getByTestId('my-comments-total')).toHaveTextContent(`۰${texts.countSuffix}`);
  });

  // A failed first page, an empty list and a malformed one end in the same view, which has no
  // sentinel and so cannot ask for more.
  it.each([
    ['a failed first page', () => HttpResponse.json({ message: 'خطا' }, { status: 500 })],
    ['no comments', () => HttpResponse.json({ comments: [], meta: { current_page: 1, last_page: 1 } })],
    ['comments that are not a list', () => HttpResponse.json({ comments: 'x', meta: [] })],
  ])('shows the empty texts for %s', async (_name, reply) => {
    server.use(http.get(apiUrl('/app/comments'), reply));
    renderPage();
    expect(await screen.findByText(texts.empty)).toBeInTheDocument();
    expect(screen.getByText(texts.emptyHint)).toBeInTheDocument();
    expect(screen.queryByTestId('my-comments-sentinel')).toBeNull();
  });
});

describe('MyCommentCard', () => {
  const renderCard = (extra: Record<string, unknown>) =>
    renderWithProviders(<MyCommentCard comment={readMyComment(comment(5, extra))} />);
  // Counts by the `data-filled` attribute, so the test does not hang on colour classes.
  const filledStars = () =>
    screen.getByRole('img', { name: /امتیاز/ }).querySelectorAll('[data-filled="true"]').length;

  // Scores beyond the range show the two rules apart: 7 fills five stars but has no label. A score
  // sent as text, '5', counts as the number.
  it.each([
    [4, 4, commentScoreLabels[4]],
    [1, 1, commentScoreLabels[1]],
    [0, 0, null],
    [7, 5, null],
    ['5', 5, commentScoreLabels[5]],
  ])('score %s fills %i stars, labelled %s', (score, filled, label) => {
    renderCard({ score });
    expect(filledStars()).toBe(filled);
    // Goes through all the labels, so an extra or wrong word fails too. The match is on the whole
    // text, so 'بد' is not found inside 'بسیار بد'.
    const shown = Object.values(commentScoreLabels).filter((text) => screen.queryByText(text) !== null);
    expect(shown).toEqual(label === null ? [] : [label]);
  });

  // Just 1 is approved; 0, 2 and a missing status all wait for approval.
  it.each([
    [1, texts.approved],
    [0, texts.pending],
    [2, texts.pending],
    [undefined, texts.pending],
  ])('status %s reads "%s"', (status, text) => {
    renderCard({ status });
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // A zero, as number or text, hides the recommendation; a missing mark shows it.
  it.each([
    [1, true],
    [undefined, true],
    [0, false],
    ['0', false],
  ])('is_recommended %s shows the recommendation: %s', (is_recommended, shown) => {
    renderCard({ is_recommended });
    expect(screen.queryByText(texts.recommended) !== null).toBe(shown);
  });

  it('links its product strip, lists the points and shows the date in the Jalali calendar', () => {
    // The 3 is not text and is dropped while reading, which leaves one point on each side and two
    // list items in all.
    renderCard({ positive: ['باتری قوی', 3], negative: ['گران'] });
    const strip = screen.getByTestId('comment-product');
    expect(strip).toHaveAttribute('href', '/product/p-5');
    expect(within(strip).getByText('محصول 5')).toBeInTheDocument();
    expect(screen.getByText('باتری قوی')).toBeInTheDocument();
    expect(screen.getByText('گران')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    expect(screen.getByText('۱۴۰۴/۰۱/۰۱ ۱۰:۳۰')).toBeInTheDocument();
  });

  it('has no product strip without a product, and a box for a product without a picture', () => {
    const { unmount } = renderCard({ product: undefined });
    expect(screen.queryByTestId('comment-product')).toBeNull();
    // The first card must go before the second render, or both would be on the screen for the
    // queries.
    unmount();
    renderCard({ product: { slug: 'x', title: 'بی‌عکس' } });
    expect(screen.getByTestId('comment-product-no-image')).toBeInTheDocument();
  });
});
