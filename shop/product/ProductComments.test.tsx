/*
 * Exercises the review list and the review form of `ProductComments` against mocked HTTP replies.
 * The list tests drive a fake intersection observer by hand and compare the exact sequence of page
 * numbers requested, so a repeated or surplus request fails them. The form tests start from an
 * empty list, mostly through one shared fill-in helper, and check what is posted, what is shown
 * and what stays in the fields. Handlers have to be registered before the component renders,
 * because the first page is requested without any user action.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { NETWORK_ERROR_TEXT } from '@core/api/envelope';
import { fakeIntersectionObserver, observedView } from '@core/testing/intersectionObserver';
import { apiUrl, server } from '@core/testing/server';
import { renderWithProviders } from '@core/testing/renderWithProviders';
import { ProductComments } from './ProductComments';
import { commentTexts } from './texts';

// Runs while the module loads, ahead of the tests, so the component meets the fake observer when
// it renders.
fakeIntersectionObserver();

/**
 * `extra` is spread last and so overrides the defaults. `is_recommended` is left out of them on
 * purpose of the recommendation test, where a review without the field must still show as
 * recommended.
 */
const review = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `عنوان ${id}`,
  description: `متن ${id}`,
  score: 4,
  user_name: 'سارا',
  created_at: '1403/01/02',
  ...extra,
});

/** Pages of five reviews; `fail` lists page numbers that answer 500 once. */
function servePages(lastPage: number, opts: { fail?: number[]; hold?: number[] } = {}) {
  // Filled in request order and returned as the same array, so a test that took it before
  // rendering sees later requests too.
  const asked: number[] = [];
  const failing = new Set(opts.fail ?? []);
  // Resolvers of the requests now held open; `release` empties the list.
  const releases: (() => void)[] = [];
  server.use(
    http.get(apiUrl('/products/phone-x/comments'), async ({ request }) => {
      const url = new URL(request.url);
      const page = Number(url.searchParams.get('page'));
      // Checked before the page is recorded, so a request with another page size never reaches
      // `asked`.
      expect(url.searchParams.get('per_page')).toBe('5');
      // Recorded before the hold and the failure below, so held and failed requests count as
      // asked.
      asked.push(page);
      // A held page stays in flight until the test calls `release`, which lets it act while the
      // load is still running.
      if (opts.hold?.includes(page)) await new Promise<void>((go) => releases.push(go));
      // `Set.delete` returns true just when the page was still in the set, so the first request
      // for it gets the 500 and a retry falls through to the normal reply.
      if (failing.delete(page)) return HttpResponse.json({ message: 'x' }, { status: 500 });
      // Ids start at ten times the page number, so page 1 gives 10 to 14 and page 2 gives 20 to
      // 24. They stay distinct across pages, and a title tells which page a card came from.
      return HttpResponse.json({
        items: Array.from({ length: 5 }, (_, i) => review(page * 10 + i)),
        stats: { total: lastPage * 5, avg_score: 4.2, recommend_percent: 80 },
        meta: { current_page: page, last_page: lastPage },
      });
    }),
  );
  // `splice(0)` hands over the waiting resolvers and clears the array in one step, so a second
  // call does not resolve them again.
  return { asked, release: () => releases.splice(0).forEach((go) => go()) };
}

function renderComments(isLoggedIn = false) {
  return renderWithProviders(<ProductComments productSlug="phone-x" isLoggedIn={isLoggedIn} />);
}

/**
 * Uses the `queryAll` form, which gives an empty array instead of throwing while no card is there
 * yet.
 */
const cards = () => screen.queryAllByTestId('comment-card');
/** The score caption with its label, which sit in two elements. */
const scoreLine = (label: string) =>
  screen.getByText(
    (_, el) => el?.tagName === 'P' && el.textContent === `${commentTexts.scoreCaption}${label}`,
  );

describe('ProductComments: the endless list', () => {
  it('loads pages as the sentinel comes into view and stops at the last page', async () => {
    const { asked } = servePages(3);
    renderComments();
    await waitFor(() => expect(cards()).toHaveLength(5));
    // Three pages of five make the total of 15 that the mocked stats report.
    expect(screen.getByTestId('comment-summary')).toHaveTextContent(commentTexts.total('15'));
    expect(screen.getByTestId('comment-summary')).toHaveTextContent(commentTexts.recommendPercent('80'));
    expect(asked).toEqual([1]);
    // One entry into view is enough for both remaining pages: the sentinel stays visible after
    // page 2, so page 3 follows and the count goes from 5 to 15.
    await observedView.show(true);
    await waitFor(() => expect(cards()).toHaveLength(15));
    await observedView.show(false);
    await observedView.show(true);
    // Gives an unwanted request for page 4 time to show up; without the pause the next check could
    // pass too early.
    await act(async () => new Promise((done) => setTimeout(done, 30)));
    expect(asked).toEqual([1, 2, 3]);
    // The sixth card is the first of page 2, whose id is 2 * 10 + 0 = 20, so pages are appended in
    // order.
    expect(cards()[5]).toHaveTextContent('عنوان 20');
  });

  // Pins both sides of the limit: 200 px still counts as near, 201 px does not. It matches the
  // `markerMargin` that `ProductComments` passes to its list.
  it.each([
    [150, [1, 2]],
    [200, [1, 2]],
    [201, [1]],
  ])(
    'asks for the next page once the sentinel comes within 200 px of the view: at %d px, %j',
    async (px, want) => {
      const { asked } = servePages(3);
      renderComments();
      await waitFor(() => expect(cards()).toHaveLength(5));
      await observedView.reach(px);
      // A fixed pause rather than `waitFor`, because at 201 px the expected list `[1]` already
      // holds and would pass before a late request arrived.
      await act(async () => new Promise((done) => setTimeout(done, 30)));
      expect(asked).toEqual(want);
    },
  );

  it('never asks again for a page that is loading', async () => {
    const pages = servePages(3, { hold: [2] });
    renderComments();
    await waitFor(() => expect(cards()).toHaveLength(5));
    await observedView.show(true);
    // The loading row proves page 2 is in flight; moving the sentinel earlier would not test the
    // guard against a second request.
    await waitFor(() => expect(screen.getByTestId('comments-more')).toBeInTheDocument());
    await observedView.show(false);
    await observedView.show(true);
    await observedView.show(true);
    expect(pages.asked).toEqual([1, 2]);
    // Lets page 2 answer, which shows that the ignored signals did not cost the list its pending
    // page.
    pages.release();
    await waitFor(() => expect(cards()).toHaveLength(10));
  });

  it('after a failed page waits for the sentinel to leave and come back, without looping', async () => {
    const { asked } = servePages(3, { fail: [2] });
    renderComments();
    await waitFor(() => expect(cards()).toHaveLength(5));
    await observedView.show(true);
    await waitFor(() => expect(asked).toEqual([1, 2]));
    // The loading row disappears once the failure has been handled, so the pause below measures
    // what happens after it.
    await waitFor(() => expect(screen.queryByTestId('comments-more')).toBeNull());
    // The sentinel stays in view: observers set up again must not retry on their own.
    await act(async () => new Promise((done) => setTimeout(done, 50)));
    expect(asked).toEqual([1, 2]);
    expect(cards()).toHaveLength(5);
    // Leaving the view and coming back is what permits a retry.
    await observedView.show(false);
    await observedView.show(true);
    await waitFor(() => expect(cards()).toHaveLength(15));
    // The first 2 is the request that failed and the second is its retry, which now succeeds; page
    // 3 follows because the sentinel is still in view.
    expect(asked).toEqual([1, 2, 2, 3]);
  });

  it('shows the empty text and no summary for a product without reviews', async () => {
    // The average is 4 while the total is 0, so the summary must be hidden because of the total
    // and not because of a missing score.
    server.use(
      http.get(apiUrl('/products/phone-x/comments'), () =>
        HttpResponse.json({
          items: [],
          stats: { total: 0, avg_score: 4 },
          meta: { current_page: 1, last_page: 1 },
        }),
      ),
    );
    renderComments();
    expect(await screen.findByText(commentTexts.empty)).toBeInTheDocument();
    expect(screen.queryByTestId('comment-summary')).toBeNull();
    expect(screen.getByRole('button', { name: commentTexts.add })).toBeInTheDocument();
  });

  it('shows the recommendation only when it is not the number 0, and every reply', async () => {
    // This reply carries neither `stats` nor `meta`, so it also shows that reviews render without
    // them.
    server.use(
      http.get(apiUrl('/products/phone-x/comments'), () =>
        HttpResponse.json({
          items: [
            review(1, { is_recommended: 0, positive: ['باتری'], negative: ['وزن'] }),
            review(2, {
              replies: [
                { id: 9, user_name: 'پشتیبانی', created_at: 'دیروز', description: 'پاسخ یک' },
                { id: 10, user_name: 'فروشنده', description: 'پاسخ دو' },
              ],
            }),
          ],
        }),
      ),
    );
    renderComments();
    await waitFor(() => expect(cards()).toHaveLength(2));
    const [first, second] = cards();
    // The first review has `is_recommended: 0` and hides the line; the second lacks the field and
    // shows it.
    expect(within(first).queryByText(commentTexts.recommend)).toBeNull();
    expect(within(first).getByText(`${commentTexts.positiveMark}باتری`)).toBeInTheDocument();
    expect(within(first).getByText(`${commentTexts.negativeMark}وزن`)).toBeInTheDocument();
    expect(within(second).getByText(commentTexts.recommend)).toBeInTheDocument();
    const replies = within(second).getByTestId('comment-replies');
    expect(replies).toHaveTextContent('پاسخ یک');
    expect(replies).toHaveTextContent('پاسخ دو');
  });
});

describe('ProductComments: the form', () => {
  beforeEach(() => {
    // Covers the list request for this group; tests that submit add their own POST handler on top.
    server.use(http.get(apiUrl('/products/phone-x/comments'), () => HttpResponse.json({ items: [] })));
  });

  // Leaves a signed-in form with score 3, a title, a text, one positive point and an unaccepted
  // negative one. Tests that need a POST reply register it before calling this.
  async function openAndFill() {
    renderComments(true);
    await userEvent.click(await screen.findByRole('button', { name: commentTexts.add }));
    await userEvent.click(screen.getByRole('button', { name: commentTexts.star(3) }));
    await userEvent.type(screen.getByPlaceholderText(commentTexts.titlePlaceholder), 'عالی بود');
    await userEvent.type(screen.getByPlaceholderText(commentTexts.textPlaceholder), 'متن دیدگاه من');
    // Three characters, just enough for Enter to turn the text into a point.
    await userEvent.type(screen.getByPlaceholderText(commentTexts.positivePlaceholder), 'سبک{Enter}');
    await userEvent.type(screen.getByPlaceholderText(commentTexts.negativePlaceholder), 'بد');
    // Index 1 is the add button of the negative list. Its text has two characters, so the click
    // adds nothing and the text stays in the box.
    await userEvent.click(screen.getAllByRole('button', { name: commentTexts.addPoint })[1]);
  }

  it('tells a guest to sign in and opens nothing', async () => {
    renderComments(false);
    await userEvent.click(await screen.findByRole('button', { name: commentTexts.add }));
    expect(await screen.findByText(commentTexts.loginFirst)).toBeInTheDocument();
    expect(screen.queryByPlaceholderText(commentTexts.titlePlaceholder)).toBeNull();
  });

  it('adds points of three characters or more, by the button or Enter, and keeps shorter ones in the box', async () => {
    await openAndFill();
    expect(screen.getByText('سبک')).toBeInTheDocument();
    expect(screen.getByPlaceholderText(commentTexts.positivePlaceholder)).toHaveValue('');
    expect(screen.getByPlaceholderText(commentTexts.negativePlaceholder)).toHaveValue('بد');
    // The labels are indexed from zero, so a score of 3 reads entry 2.
    expect(scoreLine(commentTexts.scoreLabels[2])).toBeInTheDocument();
  });

  it('keeps the submit button disabled for a title of spaces', async () => {
    renderComments(true);
    await userEvent.click(await screen.findByRole('button', { name: commentTexts.add }));
    await userEvent.type(screen.getByPlaceholderText(commentTexts.titlePlaceholder), '   ');
    // The text is valid, which leaves the blank title as the reason for the disabled button.
    await userEvent.type(screen.getByPlaceholderText(commentTexts.textPlaceholder), 'متن');
    expect(screen.getByRole('button', { name: commentTexts.submit })).toBeDisabled();
  });

  // Two kinds of failure: a 422 whose own message is shown, and a request that gets no reply at
  // all and falls back to the general network text.
  it.each([
    [
      'the server message',
      () => HttpResponse.json({ message: 'عنوان تکراری است' }, { status: 422 }),
      'عنوان تکراری است',
    ],
    ['the network text', () => HttpResponse.error(), NETWORK_ERROR_TEXT],
  ])('keeps the form filled after a refused post and shows %s', async (_name, reply, text) => {
    server.use(http.post(apiUrl('/products/phone-x/comments'), reply));
    await openAndFill();
    await userEvent.click(screen.getByRole('button', { name: commentTexts.submit }));
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByPlaceholderText(commentTexts.titlePlaceholder)).toHaveValue('عالی بود');
    expect(screen.getByPlaceholderText(commentTexts.textPlaceholder)).toHaveValue('متن دیدگاه من');
    expect(screen.getByText('سبک')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: commentTexts.submit })).toBeEnabled();
  });

  it('marks the submit button busy while the post runs, and frees it after a failure', async () => {
    // Replaced by the promise's `resolve` when the POST arrives. The request then stays open until
    // the test calls `answer`, so the busy state can be checked without timing.
    let answer: (reply: Response) => void = () => undefined;
    server.use(
      http.post(
        apiUrl('/products/phone-x/comments'),
        () => new Promise<Response>((resolve) => (answer = resolve)),
      ),
    );
    await openAndFill();
    await userEvent.click(screen.getByRole('button', { name: commentTexts.submit }));
    const busy = await screen.findByRole('button', { name: commentTexts.sending });
    expect(busy).toHaveAttribute('aria-busy', 'true');
    expect(busy).toBeDisabled();
    act(() => answer(HttpResponse.json({ message: 'خطا' }, { status: 500 })));
    const free = await screen.findByRole('button', { name: commentTexts.submit });
    expect(free).toHaveAttribute('aria-busy', 'false');
  });

  it('sends the form in the documented key order, then closes and starts the next one from the defaults', async () => {
    // Keeps the raw request text, since parsing it would lose the key order and spacing that the
    // test compares.
    const bodies: string[] = [];
    server.use(
      http.post(apiUrl('/products/phone-x/comments'), async ({ request }) => {
        bodies.push(await request.text());
        return HttpResponse.json({ message: 'پس از تایید نمایش داده می‌شود' });
      }),
    );
    await openAndFill();
    await userEvent.click(screen.getByRole('checkbox', { name: commentTexts.anonymous }));
    await userEvent.click(screen.getByRole('button', { name: commentTexts.submit }));
    expect(await screen.findByText('پس از تایید نمایش داده می‌شود')).toBeInTheDocument();
    // Score 3 comes from the star, `unknown_user` from the ticked box, and `is_recommended` is the
    // untouched default. `negative` is empty because the short text never became a point.
    expect(bodies).toEqual([
      '{"title":"عالی بود","description":"متن دیدگاه من","score":3,"is_recommended":true,"unknown_user":true,"positive":["سبک"],"negative":[]}',
    ]);
    expect(screen.queryByPlaceholderText(commentTexts.titlePlaceholder)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: commentTexts.add }));
    expect(screen.getByPlaceholderText(commentTexts.titlePlaceholder)).toHaveValue('');
    // Entry 4 is the label of score 5, the default, so the 3 chosen earlier is gone.
    expect(scoreLine(commentTexts.scoreLabels[4])).toBeInTheDocument();
    expect(screen.getByRole('checkbox', { name: commentTexts.recommend })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: commentTexts.anonymous })).not.toBeChecked();
    // The text left in a point box is not part of the form and stays.
    expect(screen.getByPlaceholderText(commentTexts.negativePlaceholder)).toHaveValue('بد');
  });
});
